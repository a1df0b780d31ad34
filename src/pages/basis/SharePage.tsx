/*
 * Offers three ways to pass a picture's page on and reports back through onClose. Both WeChat
 * items run through share, which differs only in the scene, while the third writes the detail link
 * to the clipboard. The sheet closes after a success or on cancel; a failure leaves it open. The
 * component has no state of its own, so whoever shows the sheet has to remove it when onClose is
 * called.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/toast';
import { wechat } from '../../platform/wechat';
import { ShareUnsupportedError } from '../../platform/wechat/ShareUnsupportedError';
import type { WechatScene } from '../../platform/wechat/types';
import { WechatShareError } from '../../platform/wechat/WechatShareError';
import { type SharedPicture, webPageShare } from './webPageShare';

/**
 * The page's own style takes its height from here, so a container that uses the constant stays in
 * step with it.
 */
export const SHARE_PAGE_HEIGHT = 140;

export interface SharePageProps extends SharedPicture {
  /** Closes the sheet the page is shown in. */
  onClose: () => void;
}

/** The share sheet's content: a WeChat chat, the WeChat timeline, or the clipboard. */
export function SharePage({ detailUrl, picTitle, url, onClose }: SharePageProps) {
  // onClose is reached only after the share promise has resolved; the return in the catch branch
  // is what keeps the sheet open.
  const share = async (scene: WechatScene) => {
    try {
      await wechat.shareWebPage(webPageShare(scene, { detailUrl, picTitle, url }));
    } catch (error) {
      // the sheet stays for another choice; a tap that can never work says why
      const message = shareRefusal(error);
      // Without a known reason the message is undefined and no toast appears.
      if (message) toast.show(message);
      return;
    }
    onClose();
  };

  const copy = async () => {
    try {
      await clipboard.setText(detailUrl);
    } catch {
      // A failed write ends here, so neither the success toast nor the closing follows.
      return;
    }
    toast.show('复制链接成功');
    onClose();
  };

  return (
    <View style={styles.page}>
      <View style={styles.row}>
        <ShareItem picture={WX} caption="微信" onPress={() => share('session')} />
        <ShareItem picture={WX_TIMELINE} caption="朋友圈" onPress={() => share('timeline')} />
        <ShareItem picture={COPY} caption="复制链接" onPress={copy} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="取消"
        onPress={onClose}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * Picks a text only for causes that another tap cannot cure: no share facility, or WeChat not
 * installed. Other reasons, such as 'refused' or 'notRegistered', and unknown errors give
 * undefined.
 */
function shareRefusal(error: unknown): string | undefined {
  if (error instanceof ShareUnsupportedError) return '暂不支持分享到微信';
  if (error instanceof WechatShareError && error.reason === 'notInstalled') return '未安装微信';
  return undefined;
}

/**
 * These constants stand below the component that uses them; that works because they are read when
 * it renders, after the module has been evaluated.
 */
const WX = require('../../../static/images/share_wx.png');
const WX_TIMELINE = require('../../../static/images/share_wxpyq.png');
const COPY = require('../../../static/images/share_copy.png');

interface ShareItemProps {
  picture: ImageSourcePropType;
  caption: string;
  onPress: () => void;
}

// only the picture and its caption take the tap, not the free width beside them
function ShareItem({ picture, caption, onPress }: ShareItemProps) {
  return (
    <View style={styles.slot}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        onPress={onPress}
        style={styles.item}
      >
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.caption}>{caption}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Half of it is the corner radius, 22 for 44, which makes the picture a circle.
 */
const PICTURE_SIZE = 44;

const styles = StyleSheet.create({
  page: { height: SHARE_PAGE_HEIGHT, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', paddingVertical: 20 },
  slot: { flex: 1, alignItems: 'center' },
  item: { alignItems: 'center' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    overflow: 'hidden',
  },
  caption: { marginTop: 4, fontSize: 14, fontWeight: 'bold', color: '#666666' },
  cancel: { alignSelf: 'center', paddingHorizontal: 16 },
  cancelText: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
});
