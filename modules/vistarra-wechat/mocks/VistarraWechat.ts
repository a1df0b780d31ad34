// The module's Jest mock, in the form Expo's own modules ship theirs: a phone with WeChat
// installed that takes every registration and share. Tests change an answer per call.
import type { VistarraWechatWebPageShare } from '../index';

export async function register(_appId: string, _universalLink: string): Promise<boolean> {
  return true;
}

export async function isInstalled(): Promise<boolean> {
  return true;
}

export async function shareWebPage(_share: VistarraWechatWebPageShare): Promise<void> {}
