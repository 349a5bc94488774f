/*
 * Supplies the content of a demo council: members, groups, and surveys with their read marks and
 * votes. Records refer to one another by short string keys, since database ids exist only after
 * insertion; the seeding code swaps each key for its id. Members and groups are constants, while
 * surveys come from a function, because their dates are offsets from the moment passed in. That
 * keeps some surveys open, one upcoming and some finished at the time of seeding.
 */
import type { NewSurvey } from '../store/surveys';

export const DEFAULT_DEMO_PASSWORD = 'demo-password';

export const DEMO_MEMBER_EMAIL = 'member@example.org';
export const DEMO_SECOND_EMAIL = 'second@example.org';

export type DemoMemberKey = 'member' | 'second';
export type DemoGroupKey = 'council' | 'assembly' | 'budget' | 'digital';

export interface DemoMember {
  /**
   * Split off before insertion; the remaining fields go to the member store under these same
   * names.
   */
  key: DemoMemberKey;
  email: string;
  first_name: string;
  second_name: string | null;
  personal_id: string | null;
  birthday: string | null;
  region: string | null;
  phone: string | null;
}

export interface DemoGroup {
  key: DemoGroupKey;
  title: string;
  /**
   * Being listed with canVote false differs from not being listed: the first still makes the
   * person a member of the group.
   */
  members: { member: DemoMemberKey; canVote: boolean }[];
}

export interface DemoVote {
  member: DemoMemberKey;
  /** Option positions within the survey, then an optional text of one's own or a number. */
  options: number[];
  /**
   * Stored as an answer of one's own with no option id. Undefined adds no answer, whereas an empty
   * string would add one.
   */
  other?: string;
  number?: string;
  /**
   * An ISO string that becomes the vote's recorded time, so keep it between the survey's startDate
   * and endDate, as the votes below do.
   */
  at: string;
}

/**
 * Takes the store's input minus groupId, which is unknown until the group row exists; `group`
 * stands in for it. The three added fields are split off again before the survey is created.
 */
export interface DemoSurvey extends Omit<NewSurvey, 'groupId'> {
  group: DemoGroupKey;
  /**
   * Not implied by voting: the second member votes in the number survey without being listed as a
   * reader there.
   */
  readBy: DemoMemberKey[];
  votes: DemoVote[];
}

/**
 * Seeding matches password hashes to these entries by index. The first entry fills every field and
 * the second leaves the nullable ones null, so both shapes of profile occur.
 */
export const demoMembers: DemoMember[] = [
  {
    key: 'member',
    email: DEMO_MEMBER_EMAIL,
    first_name: 'Олена',
    second_name: 'Василівна',
    personal_id: 'РД-00417',
    birthday: '1984-03-15',
    region: 'Полтавська область',
    phone: '+380 (67) 123-45-67',
  },
  {
    key: 'second',
    email: DEMO_SECOND_EMAIL,
    first_name: 'Тарас',
    second_name: null,
    personal_id: null,
    birthday: null,
    region: null,
    phone: null,
  },
];

export const demoGroups: DemoGroup[] = [
  // Every demo member belongs here: it stands for surveys addressed to the whole council.
  {
    key: 'council',
    title: 'Уся рада',
    members: [
      { member: 'member', canVote: true },
      { member: 'second', canVote: true },
    ],
  },
  {
    key: 'assembly',
    title: 'Загальні збори ради',
    members: [
      { member: 'member', canVote: true },
      { member: 'second', canVote: true },
    ],
  },
  // The main demo member only observes here, so the app shows a survey it may not vote on.
  { key: 'budget', title: 'Бюджетний комітет', members: [{ member: 'member', canVote: false }] },
  { key: 'digital', title: 'Робоча група з цифровізації', members: [{ member: 'second', canVote: true }] },
];

/**
 * Fixed 24-hour days in milliseconds (86,400,000), so a clock change shifts the local hour of a
 * date on its other side.
 */
const DAY = 24 * 60 * 60 * 1000;

/** The demo surveys, with every period placed relative to `now`. */
export function demoSurveys(now: Date): DemoSurvey[] {
  // Fractions work too: with `now` at noon UTC on the 10th, at(-0.5) is 00:00 UTC that day and
  // at(2) is noon on the 12th.
  const at = (days: number) => new Date(now.getTime() + days * DAY).toISOString();
  // Spread first into each survey, so a property written after the spread wins. The spread is
  // shallow: surveys that keep the default readBy or votes share one array within a call, so treat
  // those arrays as read-only.
  const base = {
    namesGroup: true,
    hasOtherAnswer: false,
    checkboxLimit: 0,
    maxVoteCount: 1,
    label: null,
    readBy: [] as DemoMemberKey[],
    votes: [] as DemoVote[],
  };
  // Vote options are zero-based positions: [0, 2] in the budget priorities picks 'Освіта' and
  // 'Цифрова інфраструктура'. Reordering a survey's options therefore changes what its votes mean.
  // Number surveys have an empty options list, and a vote carries its answer in `number`.
  return [
    {
      ...base,
      group: 'assembly',
      title: 'Затвердження плану роботи на наступний квартал',
      description:
        '<p>Пропонується затвердити план роботи ради на&nbsp;наступний квартал.</p>' +
        '<p>Документ підготували секретаріат &amp; робочі групи. Головне:</p>' +
        '<ul><li>засідання щомісяця;</li><li>звіт &quot;Про підсумки року&quot; до кінця кварталу.</li></ul>',
      type: 'radio',
      startDate: at(-2),
      endDate: at(7),
      publishedAt: at(-2),
      createdAt: at(-3),
      label: { title: 'Терміново', color: '#E53935' },
      options: ['Підтримую', 'Не підтримую', 'Утримуюсь'],
    },
    {
      ...base,
      group: 'assembly',
      title: 'Пріоритети бюджетних видатків',
      description:
        '<p>Оберіть <strong>до двох</strong> напрямів, які слід фінансувати першочергово, або додайте свій.</p>' +
        '<p>Умова: частка кожного напряму &gt; 2% &amp; &lt; 10% річного бюджету.</p>',
      type: 'checkbox',
      startDate: at(-5),
      endDate: at(10),
      publishedAt: at(-4),
      createdAt: at(-5),
      hasOtherAnswer: true,
      checkboxLimit: 2,
      maxVoteCount: 3,
      label: { title: 'Бюджет', color: '#1E88E5' },
      options: ['Освіта', "Охорона здоров'я", 'Цифрова інфраструктура', 'Культура'],
      readBy: ['member'],
      votes: [{ member: 'member', options: [0, 2], other: 'Підтримка ветеранських організацій', at: at(-1) }],
    },
    {
      ...base,
      group: 'council',
      // Addressed to everyone, so the app shows no group title for it.
      namesGroup: false,
      title: 'Зручний час для засідань',
      description: 'Позначте всі проміжки часу, коли вам зручно брати участь у засіданнях.',
      type: 'checkbox',
      startDate: at(-1),
      endDate: at(14),
      publishedAt: null,
      createdAt: at(-1),
      options: ['Ранок (9:00–12:00)', 'День (12:00–15:00)', 'Вечір (17:00–20:00)'],
      readBy: ['member'],
    },
    {
      ...base,
      group: 'assembly',
      title: 'Місце проведення осінньої сесії',
      description:
        '<p>Оберіть місто, де відбудеться осіння сесія ради. Голос можна віддати лише один раз.</p>',
      type: 'radio',
      startDate: at(-3),
      endDate: at(3),
      publishedAt: at(-3),
      createdAt: at(-3),
      options: ['Київ', 'Полтава', 'Львів'],
      readBy: ['member'],
      votes: [{ member: 'member', options: [1], at: at(-2) }],
    },
    {
      ...base,
      group: 'assembly',
      title: 'Оцініть роботу секретаріату',
      description: '<p>Від <b>0</b> (зовсім незадоволені) до <b>10</b> (повністю задоволені).</p>',
      type: 'number',
      startDate: at(-1),
      endDate: at(5),
      publishedAt: at(-1),
      createdAt: at(-1),
      maxVoteCount: 2,
      label: { title: 'Оцінка', color: '#43A047' },
      options: [],
      votes: [{ member: 'second', options: [], number: '8', at: at(-0.5) }],
    },
    {
      ...base,
      group: 'budget',
      title: 'Незалежний аудит витрат комітету',
      description: '<p>Чи підтримуєте ви проведення незалежного аудиту витрат за минулий рік?</p>',
      type: 'radio',
      startDate: at(-3),
      endDate: at(4),
      publishedAt: at(-3),
      createdAt: at(-3),
      hasOtherAnswer: true,
      options: ['Так', 'Ні'],
    },
    {
      ...base,
      group: 'assembly',
      title: 'Обрання голови робочої групи',
      description: '<p>Голосування відкриється після завершення висування кандидатів.</p>',
      type: 'radio',
      startDate: at(2),
      endDate: at(9),
      publishedAt: at(-0.25),
      createdAt: at(-0.5),
      label: { title: 'Вибори', color: '#8E24AA' },
      options: ['Ірина Бондар', 'Максим Лисенко'],
    },
    {
      ...base,
      group: 'assembly',
      title: 'Теми щорічного звіту',
      description: '<p>Які теми мають увійти до щорічного звіту ради?</p>',
      type: 'checkbox',
      startDate: at(-20),
      endDate: at(-6),
      publishedAt: at(-20),
      createdAt: at(-21),
      options: ['Освіта', 'Молодіжна політика', 'Місцеве самоврядування'],
      readBy: ['member'],
      votes: [{ member: 'member', options: [0, 2], at: at(-15) }],
    },
    {
      ...base,
      group: 'digital',
      title: 'Перехід на електронний документообіг',
      description: '<p>Пропонується перевести внутрішній документообіг групи в електронну форму.</p>',
      type: 'radio',
      startDate: at(-1),
      endDate: at(6),
      publishedAt: at(-1),
      createdAt: at(-1),
      options: ['Так', 'Ні', 'Утримуюсь'],
    },
    {
      ...base,
      group: 'assembly',
      title: 'Оцінка минулої конференції',
      description: 'Наскільки корисною була конференція для вашої роботи?',
      type: 'number',
      startDate: at(-30),
      endDate: at(-25),
      publishedAt: null,
      createdAt: at(-31),
      options: [],
    },
  ];
}
