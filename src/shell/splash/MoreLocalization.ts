// Labels of the text-selection menu and alert dialogs, in Chinese and English.

abstract class BaseLanguage {
  abstract readonly name: string;
  abstract readonly selectAllButtonLabel: string;
  abstract readonly pasteButtonLabel: string;
  abstract readonly copyButtonLabel: string;
  abstract readonly cutButtonLabel: string;
}

class ChLanguage extends BaseLanguage {
  readonly name = '这是中文';
  readonly selectAllButtonLabel = '全选';
  readonly pasteButtonLabel = '粘贴';
  readonly copyButtonLabel = '复制';
  readonly cutButtonLabel = '剪切';
}

class EnLanguage extends BaseLanguage {
  readonly name = 'This is English';
  readonly selectAllButtonLabel = 'Select All';
  readonly pasteButtonLabel = 'Paste';
  readonly copyButtonLabel = 'Copy';
  readonly cutButtonLabel = 'Shear';
}

interface AppLocale {
  languageCode: string;
  /**
   * Nothing in this module reads it: the language code alone picks the labels.
   */
  countryCode?: string;
}

// old language codes read as their current ones
const CANONICAL: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

export class MoreLocalization {
  /**
   * Built at the first lookup and then shared by all instances; the language objects are readonly,
   * so sharing them is harmless.
   */
  private static _localValue: Record<string, BaseLanguage> | null = null;

  constructor(readonly locale: AppLocale) {}

  private static table(): Record<string, BaseLanguage> {
    return (MoreLocalization._localValue ??= { en: new EnLanguage(), zh: new ChLanguage() });
  }

  /**
   * Maps an old code to its current one, then looks it up: 'zh' has no mapping and finds the
   * Chinese labels, while 'iw' becomes 'he', which the table lacks. The result is then undefined,
   * and so are the four button labels; there is no fallback language.
   */
  get currentLocalized(): BaseLanguage | undefined {
    const code = CANONICAL[this.locale.languageCode] ?? this.locale.languageCode;
    return MoreLocalization.table()[code];
  }

  get selectAllButtonLabel(): string | undefined {
    return this.currentLocalized?.selectAllButtonLabel;
  }

  get pasteButtonLabel(): string | undefined {
    return this.currentLocalized?.pasteButtonLabel;
  }

  get copyButtonLabel(): string | undefined {
    return this.currentLocalized?.copyButtonLabel;
  }

  get cutButtonLabel(): string | undefined {
    return this.currentLocalized?.cutButtonLabel;
  }

  /**
   * Unlike the button labels this one ignores the locale, so English gets the Chinese text too.
   */
  get alertDialogLabel(): string {
    return '提示信息';
  }
}

export class FZLocalizationDelegate {
  static readonly delegate = new FZLocalizationDelegate();

  /**
   * Compares the code as given, without the mapping of old codes. Adding a language means changing
   * both this test and the table, or load yields undefined labels.
   */
  isSupported(locale: AppLocale): boolean {
    return locale.languageCode === 'zh' || locale.languageCode === 'en';
  }

  load(locale: AppLocale): MoreLocalization {
    return new MoreLocalization(locale);
  }

  /**
   * The labels are constants, so a new delegate would have nothing different to load.
   */
  shouldReload(): boolean {
    return false;
  }
}

/** The application's fixed locale. */
export const appLocale: AppLocale = { languageCode: 'zh' };
