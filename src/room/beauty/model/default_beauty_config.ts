/*
 * Builds the starting items for the beauty, makeup, filter and sticker lists. Each function
 * returns new objects on every call, because items carry observable intensities that would
 * otherwise be shared between lists. Translated labels are read at call time, so items already
 * built keep their old language.
 */
import { S } from '../../../generated/l10n';
import { BeautyNodeItem, NODE_FILTER, NODE_MAKEUP, NODE_STICKER, NONE_KEY } from './beauty_node_item';

const IMG = 'assets/images/';
const NONE_ICON = `${IMG}zuno_ic_beauty_none.png`;
/** The none items carry this literal label in every language. */
const NONE_LABEL = '无';

function baseBeautyNode(ios: boolean): string {
  // Only the first three beauty rows use this node; the others are the same on both platforms.
  return ios ? 'beauty_IOS_lite' : 'beauty_Android_lite';
}

/** The default beauty items, labelled in the current language. */
export function defaultBeautyItems(ios: boolean): BeautyNodeItem[] {
  const t = S.of();
  const base = baseBeautyNode(ios);
  const rows: [string, string, string, string, number][] = [
    [base, 'smooth', t.beauty_mopi, 'zuno_ic_beauty_smooth.png', 80],
    [base, 'whiten', t.beauty_meibai, 'zuno_ic_beauty_whiten.png', 35],
    [base, 'sharp', t.beauty_ruihua, 'zuno_ic_beauty_sharpen.png', 55],
    ['reshape_lite', 'Internal_Deform_Overall', t.beauty_shoulian, 'zuno_ic_beauty_cheek_reshape.png', 35],
    ['reshape_lite', 'Internal_Deform_Eye', t.beauty_dayan, 'zuno_ic_beauty_eye_reshape.png', 40],
    ['reshape_lite', 'Internal_Deform_Forehead', t.beauty_etou, 'zuno_ic_beauty_reshape_forehead.png', 0],
    ['reshape_lite', 'Internal_Deform_Zoom_Cheekbone', t.beauty_egu, 'zuno_ic_beauty_reshape_cheek.png', 20],
    ['reshape_lite', 'Internal_Deform_Zoom_Jawbone', t.beauty_egu, 'zuno_ic_beauty_reshape_jaw.png', 30],
    ['reshape_lite', 'Internal_Deform_Chin', t.beauty_xiaba, 'zuno_ic_beauty_reshape_chin.png', 60],
    ['reshape_lite', 'Internal_Deform_Nose', t.beauty_shoubi, 'zuno_ic_beauty_reshape_nose_lean.png', 20],
    [
      'reshape_lite',
      'Internal_Deform_ZoomMouth',
      t.beauty_zuixing,
      'zuno_ic_beauty_reshape_mouth_zoom.png',
      10,
    ],
    ['beauty_4Items', 'BEF_BEAUTY_WHITEN_TEETH', t.beauty_meiya, 'zuno_ic_makeup_teeth.png', 60],
    ['beauty_4Items', 'BEF_BEAUTY_BRIGHTEN_EYE', t.beauty_liangyan, 'zuno_ic_makeup_eye.png', 50],
  ];
  // The number becomes both the default and the current intensity: "smooth" starts with value1 and
  // current1 at 80. Rows hold bare file names and get the folder here, whereas NONE_ICON already
  // includes it.
  return rows.map(([node, key, name, icon, value]) =>
    BeautyNodeItem.local(node, key, name, IMG + icon, value),
  );
}

export function defaultMakeupItems(): BeautyNodeItem[] {
  // This item has the same null id and key as the filter one, so equals() treats the two as equal;
  // only the node tells them apart.
  return [BeautyNodeItem.local(NODE_MAKEUP, NONE_KEY, NONE_LABEL, NONE_ICON, 0)];
}

export function defaultFilterItems(): BeautyNodeItem[] {
  return [BeautyNodeItem.local(NODE_FILTER, NONE_KEY, NONE_LABEL, NONE_ICON, 0)];
}

export function defaultStickerItems(): BeautyNodeItem[] {
  const t = S.of();
  // Stickers have no intensity, hence -1. Their keys differ from NONE_KEY, so isReset is false for
  // all three.
  return [
    BeautyNodeItem.local(NODE_STICKER, 'stickers/huahua', t.beauty_stick_huahua, NONE_ICON, -1),
    BeautyNodeItem.local(NODE_STICKER, 'stickers/tumaozi', t.beauty_stick_tumaozi, NONE_ICON, -1),
    BeautyNodeItem.local(NODE_STICKER, 'stickers/wochaotian', t.beauty_stick_wochaotian, NONE_ICON, -1),
  ];
}
