/*
 * Shows the tiles of one collection folder in two columns, with a mode for selecting them. The
 * toggle in the title bar flips `managing`, which decides both whether tiles carry a SelectMark
 * and whether the bottom bar is there. The selection is a list of flags matched to the tiles by
 * index. It lives in the page's state, so it survives leaving the managing mode but not leaving
 * the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '../../navigation/PageProps';
import { pressKeys } from '../../platform/roleKeys';
import { PageBackground } from '../../widget/PageBackground';
import { TitleBar } from '../../widget/TitleBar';
import { useScreenSize } from '../../widget/useScreenSize';

// Folders are not served yet: the page shows three sample entries of one folder.
const SAMPLE_COVER = require('../../../static/images/photographer_bg.png');
/**
 * Builds a fresh array on each render; its length has to match the selection flags in
 * CollectDetailPage.
 */
const sampleFolders = () =>
  [0, 1, 2].map(() => ({ src: SAMPLE_COVER, title: '收藏夹', num: '20张' }));

/**
 * Height for one unit of width: a tile 173 wide becomes about 225 high.
 */
const TILE_RATIO = 43 / 33;

/**
 * The label names what a tap will do, not the present mode: "取消" while managing, "管理" otherwise.
 */
function ManageToggle({ managing, onPress }: { managing: boolean; onPress: () => void }) {
  const label = managing ? '取消' : '管理';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
    >
      <Text style={styles.toggleText}>{label}</Text>
    </Pressable>
  );
}

interface MarkProps {
  /**
   * Counted from zero; the spoken label adds one, so index 0 is read as "选择第1张".
   */
  index: number;
  selected: boolean;
  /**
   * Gets no index: the caller binds the tile it stands for.
   */
  onPress: () => void;
}

/**
 * Keeps no state of its own; the tick follows `selected`. The hitSlop of 10 on each side lets the
 * 24-point mark answer within 44 points. pressKeys is given the same onPress, so both routes flip
 * the same flag.
 */
function SelectMark({ index, selected, onPress }: MarkProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={`选择第${index + 1}张`}
      accessibilityState={{ checked: selected }}
      // the web reads the state from aria-checked only
      aria-checked={selected}
      hitSlop={10}
      onPress={onPress}
      {...pressKeys('checkbox', onPress)}
      style={[styles.mark, selected ? styles.markOn : styles.markOff]}
    >
      {selected ? <MaterialIcons name="check" size={16} color="#FFFFFF" /> : null}
    </Pressable>
  );
}

/** One collection folder with a managing mode that selects entries (sample content). */
export function CollectDetailPage(_props: PageProps) {
  const { width } = useScreenSize();
  const [managing, setManaging] = useState(false);
  // One flag per sample entry, the second one set at the start. flip cannot lengthen the list, so
  // an entry without a flag here could never be selected.
  const [selection, setSelection] = useState([false, true, false]);
  // 44 is the panel's padding of 12 on both sides plus 20 left between the columns. On a screen
  // 390 wide, 366 remain inside the panel, each tile takes 173, and space-between turns the last
  // 20 into the gap.
  const tileWidth = (width - 44) / 2;

  // Works from the latest flags and returns a new array: flip(0) turns [false, true, false] into
  // [true, true, false].
  const flip = (i: number) => setSelection((s) => s.map((on, j) => (j === i ? !on : on)));

  // The cover is positioned absolutely and takes no room in the tile, so the mark, drawn after it,
  // lands in the top right corner through the tile's padding and alignItems.
  return (
    <PageBackground source={require('../../../static/images/com_top_01.png')}>
      <TitleBar
        title="收藏夹1"
        transparent
        right={<ManageToggle managing={managing} onPress={() => setManaging((m) => !m)} />}
      />
      <View style={styles.panel}>
        <ScrollView>
          <View style={styles.wrap}>
            {sampleFolders().map((folder, i) => (
              <View
                key={i}
                style={[styles.tile, { width: tileWidth, height: tileWidth * TILE_RATIO }]}
              >
                <Image
                  source={folder.src}
                  resizeMode="cover"
                  style={styles.cover}
                  accessibilityIgnoresInvertColors
                />
                {managing ? (
                  <SelectMark index={i} selected={selection[i]} onPress={() => flip(i)} />
                ) : null}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
      {managing ? (
        <View style={styles.bottomBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除"
            // deleting from folders is not served yet
            onPress={() => undefined}
            style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
          >
            <MaterialIcons name="delete-outline" size={18} color={RED} />
            <Text style={styles.deleteText}>删除</Text>
          </Pressable>
        </View>
      ) : null}
    </PageBackground>
  );
}

/**
 * The page reads this only while rendering, so it may stand below it; it must stay above styles,
 * which reads both colours as the module loads.
 */
const RED = '#E52D2D';
const GREEN = '#14C964';

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  toggle: {
    width: 50,
    height: 56,
    paddingVertical: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleText: { color: '#FFFFFF', fontSize: 15 },
  panel: { flex: 1, backgroundColor: '#FFFFFF', padding: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    marginBottom: 17,
    padding: 14,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 5px 3px #DDDDDD',
    alignItems: 'flex-end',
  },
  // sized outright: the web would otherwise give a bundled picture its pixel size
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 5 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { backgroundColor: GREEN, borderColor: GREEN },
  markOff: { backgroundColor: 'transparent', borderColor: '#FFFFFF' },
  bottomBar: {
    height: 56,
    borderTopWidth: 1,
    borderTopColor: '#EAEAEA',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  deleteText: { color: RED, fontSize: 15, marginLeft: 4 },
});
