import { namespaces, type AppNamespace } from './languages';

type I18nModule = typeof import('./index');

export type FreshI18n = I18nModule & {
  loader: jest.Mock<ReturnType<I18nModule['loadEnglishTranslations']>, []>;
  // Namespaces whose English table module has been evaluated, in order.
  evaluated: AppNamespace[];
};

/**
 * A fresh module graph with its own i18n instance, so that language switches don't leak between tests.
 * The loader is the real one behind a spy; `failing` makes that namespace's table fail `times` times.
 * resetModules rather than isolateModulesAsync: the loader's import() runs after an isolation block has
 * ended and would escape into the shared registry.
 */
export async function freshI18n(failing?: { ns: AppNamespace; times: number }): Promise<FreshI18n> {
  const evaluated: AppNamespace[] = [];
  let failuresLeft = failing?.times ?? 0;
  jest.resetModules();
  for (const ns of namespaces) {
    jest.doMock(`./locales/en/${ns}.json`, () => {
      if (ns === failing?.ns && failuresLeft-- > 0) throw new Error(`${ns} table unavailable`);
      evaluated.push(ns);
      return jest.requireActual(`./locales/en/${ns}.json`);
    });
  }
  jest.doMock('./loadEnglishTranslations', () => {
    const actual =
      jest.requireActual<typeof import('./loadEnglishTranslations')>('./loadEnglishTranslations');
    return { loadEnglishTranslations: jest.fn(actual.loadEnglishTranslations) };
  });
  const mod = await import('./index');
  return { ...mod, loader: mod.loadEnglishTranslations as FreshI18n['loader'], evaluated };
}

export function heldEnglishNamespaces({ i18n }: I18nModule): string[] {
  return namespaces.filter((ns) => i18n.hasResourceBundle('en', ns));
}
