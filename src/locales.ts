// The built-in texts of the controls (the back and close buttons' names, the date picker's
// buttons) follow the device language; the app's own texts are Chinese literals and do not.

export interface SupportedLocale {
  languageCode: string;
  countryCode: string;
}

/** In order of preference; the first one is used when the device matches none. */
export const supportedLocales: readonly SupportedLocale[] = [
  { languageCode: 'zh', countryCode: 'CH' },
  { languageCode: 'en', countryCode: 'US' },
];

export interface BuiltInTexts {
  back: string;
  ok: string;
  cancel: string;
  close: string;
  datePickerHelp: string;
  datePickerInput: string;
  invalidDate: string;
  copy: string;
  cut: string;
  paste: string;
  selectAll: string;
}

const textsByLanguage: Record<string, BuiltInTexts> = {
  zh: {
    back: '返回',
    ok: '确定',
    cancel: '取消',
    close: '关闭',
    datePickerHelp: '选择日期',
    datePickerInput: '输入日期',
    invalidDate: '日期无效',
    copy: '复制',
    cut: '剪切',
    paste: '粘贴',
    selectAll: '全选',
  },
  en: {
    back: 'Back',
    ok: 'OK',
    cancel: 'Cancel',
    close: 'Close',
    datePickerHelp: 'Select date',
    datePickerInput: 'Enter date',
    invalidDate: 'Invalid date',
    copy: 'Copy',
    cut: 'Cut',
    paste: 'Paste',
    selectAll: 'Select all',
  },
};

/** The supported locale for a device tag ("en-GB", "zh_Hant_TW"): only the language counts. */
export function pickLocale(deviceTag: string | undefined | null): SupportedLocale {
  const language = (deviceTag ?? '').split(/[-_]/)[0].toLowerCase();
  return supportedLocales.find((l) => l.languageCode === language) ?? supportedLocales[0];
}

export function builtInTextsFor(deviceTag: string | undefined | null): BuiltInTexts {
  return textsByLanguage[pickLocale(deviceTag).languageCode];
}
