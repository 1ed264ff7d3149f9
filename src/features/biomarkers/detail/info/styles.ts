// Sizes and style sheets shared by the info screen's blocks; widths follow the window at start-up.
import { StyleSheet } from 'react-native';

import { windowWidth } from '@/common/constants/geometry';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export const W = windowWidth;
export const CONTENT_WIDTH = W - 32;
export const PICTURE_HEIGHT = (CONTENT_WIDTH * 230) / 343;
export const cohortDiagramSize = (W / 375) * 160;
/** The passage box's collapsed height. */
export const WIKI_MAX_HEIGHT = 343;

const white = MAIN_COLORS.BACKGROUND;

export const infoStyles = lazyStyles(() => ({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  title: {
    color: white,
    fontSize: 28,
    lineHeight: 34,
    fontWeight: 'bold',
    textAlign: 'center',
    width: CONTENT_WIDTH,
  },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginRight: 6,
  },
  chipText: { marginLeft: 4, fontSize: 13, lineHeight: 16, fontWeight: 'bold' },
  value: { fontSize: 28, lineHeight: 34, fontWeight: 'bold' },
  rangeRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  rangeBox: { width: (CONTENT_WIDTH - 12) / 2, borderRadius: 12, padding: 8, alignItems: 'center' },
  refBox: { backgroundColor: MAIN_COLORS.GREEN_DARK },
  optimalBox: { backgroundColor: MAIN_COLORS.AQUAMARINE },
  rangeGap: { width: 12 },
  rangeHead: { flexDirection: 'row', alignItems: 'center' },
  rangeHeadText: { marginLeft: 4, flexShrink: 1, fontSize: 14, lineHeight: 16, color: white },
  rangeLabel: { marginTop: 4, fontSize: 15, lineHeight: 17, fontWeight: 'bold', color: white },
  onOptimal: { color: MAIN_COLORS.GREEN_DARK },
  skeleton: { alignItems: 'center', marginHorizontal: 16, width: CONTENT_WIDTH },
  skeletonBox: {
    width: '100%',
    borderWidth: 2,
    borderColor: MAIN_COLORS.SEMITRANSPARENT_WHITE_50,
    borderRadius: 12,
    paddingVertical: 24,
    alignItems: 'center',
  },
  mb16: { marginBottom: 16 },
  mb12: { marginBottom: 12, borderRadius: 12 },
  space40: { height: 40 },
}));

export const wikiStyles = lazyStyles(() => ({
  box: {
    width: CONTENT_WIDTH,
    marginHorizontal: 16,
    borderWidth: 2,
    borderColor: MAIN_COLORS.SAFFRON,
    borderRadius: 12,
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 22, paddingVertical: 24 },
  space: { height: 24 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 106 },
  control: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlText: { color: white, fontSize: 17 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: MAIN_COLORS.NOTIFICATION_WARNING,
    marginHorizontal: 10,
    marginTop: 9,
  },
  listItem: { flexDirection: 'row' },
  text: { color: white },
  skeleton: {
    width: CONTENT_WIDTH,
    height: WIKI_MAX_HEIGHT,
    marginHorizontal: 16,
    borderWidth: 2,
    borderColor: MAIN_COLORS.SEMITRANSPARENT_WHITE_50,
    borderRadius: 12,
    padding: 24,
    overflow: 'hidden',
  },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  skeletonDot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: MAIN_COLORS.SEMITRANSPARENT_WHITE_50,
    marginRight: 8,
  },
  bar: { backgroundColor: MAIN_COLORS.SEMITRANSPARENT_WHITE_50 },
}));

export const cohortsStyles = lazyStyles(() => ({
  block: { paddingHorizontal: 16, paddingVertical: 24 },
  title: { color: white, fontSize: 24, lineHeight: 28, fontWeight: 'bold' },
  description: { color: white, fontSize: 17, lineHeight: 24, marginTop: 8, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  legend: { flex: 1, height: 60, justifyContent: 'flex-end', alignItems: 'center' },
  legendLabel: { color: white, fontSize: 13, lineHeight: 16, textAlign: 'center' },
  legendValueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  swatch: { width: 12, height: 12, borderRadius: 3, marginRight: 4 },
  legendValue: { color: white, fontSize: 17, lineHeight: 20, fontWeight: 'bold' },
  space: { width: 20 },
  ring: { alignItems: 'center', justifyContent: 'center' },
  contour: { position: 'absolute' },
  skeletonText: { marginTop: 8 },
  skeletonCircle: { marginHorizontal: 17 },
}));

export const recommendationsStyles = lazyStyles(() => ({
  block: { width: W, paddingVertical: 24 },
  title: {
    color: white,
    fontSize: 24,
    lineHeight: 28,
    fontWeight: 'bold',
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 16 },
  headerText: { color: white, fontSize: 17, lineHeight: 20, fontWeight: 'bold', marginLeft: 8 },
  body: { paddingHorizontal: 16 },
  rule: {
    marginLeft: 16,
    marginTop: 16,
    height: StyleSheet.hairlineWidth,
    backgroundColor: MAIN_COLORS.BORDER,
  },
  text: { color: white, fontSize: 17, lineHeight: 24 },
  listItem: { flexDirection: 'row' },
  dot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: white,
    marginHorizontal: 10,
    marginTop: 10,
  },
}));

export const articleStyles = lazyStyles(() => ({
  block: { backgroundColor: MAIN_COLORS.GREEN_DARK, paddingHorizontal: 16, paddingVertical: 32 },
  tail: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -300,
    height: 300,
    backgroundColor: MAIN_COLORS.GREEN_DARK,
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  label: { color: white, fontSize: 13, lineHeight: 16, fontWeight: 'bold', marginRight: 6 },
  title: {
    color: white,
    fontSize: 24,
    lineHeight: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 16,
  },
  picture: { width: CONTENT_WIDTH, height: PICTURE_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  button: {
    width: CONTENT_WIDTH,
    height: 58,
    marginTop: 24,
    borderRadius: 14,
    backgroundColor: MAIN_COLORS.ACCENT1_TEXT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonPressed: { ...StyleSheet.absoluteFill, backgroundColor: MAIN_COLORS.SEMITRANSPARENT_WHITE },
  buttonText: { color: white, fontSize: 17, lineHeight: 20, fontWeight: 'bold' },
  skeletonBar: { marginBottom: 12 },
}));
