export interface DeviceLanguage {
  /** The device's language tag ("zh-CN", "en-GB"), or undefined where it cannot be told. */
  tag(): string | undefined;
}
