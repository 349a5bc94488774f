import type { MemberRow } from '../store/members';

export const RESET_PAGE_PATH = '/password-reset';

/** The address of the page that takes the code, for the mail. */
export function resetLink(publicUrl: string, code: string): string {
  return `${publicUrl.replace(/\/+$/, '')}${RESET_PAGE_PATH}?code=${encodeURIComponent(code)}`;
}

/** The mail of a reset: a link and the code itself; the password stays as it is until the link is used. */
export function resetMail(member: MemberRow, link: string, code: string, minutes: number) {
  return {
    recipient: member.email,
    subject: 'Новий пароль / Set a new password',
    body: [
      `Вітаємо, ${member.first_name}!`,
      '',
      'Щоб задати новий пароль, відкрийте посилання:',
      link,
      `Код: ${code}`,
      `Посилання діє ${minutes} хв і лише один раз. Якщо ви не просили змінити пароль, нічого не робіть:`,
      'ваш теперішній пароль діє й далі.',
      '',
      `To set a new password, open the link above (or enter the code there). It works once, for ${minutes} minutes.`,
      'If you did not ask for this, do nothing: your current password keeps working.',
    ].join('\n'),
  };
}
