// Every icon, button, row and control of the kit on one scrolling page, each with its name.
import { configureStore } from '@reduxjs/toolkit';
import { type ComponentType, type ReactElement, type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { Provider } from 'react-redux';

import { createFullRootReducer } from '@/app/store/fullRootReducer';
import { ACTIVE_ICON_PATH, IMAGESET_STATUS, REF_STATUS } from '@/common/constants';
import { AvatarBase } from '@/ui/kit/avatars/Avatar';
import { profileDefaultColors } from '@/ui/kit/avatars/profileColors';
import { ProfilePictureThumbnail } from '@/ui/kit/avatars/ProfilePictureThumbnail';
import {
  BUTTON_TEXT_TYPE,
  ButtonMedium,
  ButtonPrimary,
  ButtonStyled,
  ButtonText,
  SwitchButton,
  SwitchButtonStyled,
} from '@/ui/kit/buttons';
import {
  AnimatedButtonState,
  CollapsibleAnimatedButton,
} from '@/ui/kit/buttons/CollapsibleAnimatedButton';
import { AssistantCircleMessageIcon } from '@/ui/kit/icons/AssistantCircleMessageIcon';
import { IconAddTestArrowRight } from '@/ui/kit/icons/IconAddTestArrowRight';
import { IconAnimatedProgress } from '@/ui/kit/icons/IconAnimatedProgress';
import { IconArrowDown } from '@/ui/kit/icons/IconArrowDown';
import * as namedIcons from '@/ui/kit/icons/index';
import { IconImagesetNotDigitized } from '@/ui/kit/icons/library';
import {
  biomarkerHeaderStatusIcon,
  getHealthAdvisorPartIcon,
  imagesetStatusIcon,
  imagesetStatusIconLarge,
  refStatusIcon,
} from '@/ui/kit/icons/status';
import {
  ActionList,
  ListItem,
  ListItemEdit,
  ListItemSelectable,
  ListItemWithIcon,
  ListTitle,
} from '@/ui/kit/listItems';
import {
  IconDeleteListItem,
  IconDeleteListItemAlternative,
  IconItemSelected,
} from '@/ui/kit/listItems/pictures';
import { MAIN_COLORS } from '@/ui/kit/palette';
import {
  BottomDropdown,
  ButtonGroup,
  Chip,
  CounterMedium,
  CounterMediumCamera,
  CounterSmall,
  DatePicker,
  Dot,
  KitBottomSheet,
} from '@/ui/kit/pickers';
import { Label } from '@/ui/kit/text/labels';

import { BackgroundSection } from './BackgroundSection';
import { ChartsSection } from './ChartsSection';
import { FastingPanelSection } from './FastingPanelSection';
import { ForumAttachmentsSection } from './ForumAttachmentsSection';
import { FramedPage, isFramedPage, KitPartTwoSection } from './KitPartTwoSection';
import { memoryStorage } from './memoryStorage';
import { SkeletonSection } from './SkeletonSection';
import { SleepSoundsSection } from './SleepSoundsSection';
import { WeightLossSection } from './WeightLossSection';

/**
 * Created once at module level, so the sections share one state that lasts as long as the page
 * does. A weight saved in the fasting section, for example, is read back from here.
 */
const store = configureStore({
  reducer: createFullRootReducer(memoryStorage()),
  // Only these two development checks are turned off; the other default middleware, thunk
  // included, stays. Mutated state or a value that cannot be serialized therefore gives no warning
  // in the gallery.
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
});

// The tab icons are drawn by the tab bar and walked by the app's own browser tests.
const TAB_ICONS = new Set([
  'IconMediumTabForum',
  'IconSmallTabForum',
  'IconTabMonitor',
  'IconTabMore',
  'IconTabProfile',
  'IconTabShop',
  'IconTabTests',
]);
// White marks drawn for dark grounds (the image review screen, the error screens' badge).
const ON_DARK = new Set(['IconBackToAlbum', 'IconBackToCamera', 'IconReject']);

/**
 * The title has the header role, so assistive technology and role queries can find a section by
 * its name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The name is both the visible caption and the end of the test id, so "ref X" is found as
 * "tile-ref X". Names have to be unique over the whole page, or a lookup by test id matches
 * several tiles.
 */
function Tile({ name, children, dark }: { name: string; children: ReactNode; dark?: boolean }) {
  // The dark style comes after tileArt in the array so that its background wins. When dark is
  // missing the entry is falsy and React Native skips it.
  return (
    <View style={styles.tile} testID={`tile-${name}`}>
      <View style={[styles.tileArt, dark && styles.dark]}>{children}</View>
      <Text style={styles.tileName}>{name}</Text>
    </View>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Tiles come from two sources: the exports of the icon index, found by walking the module, and
 * eight icons imported one by one from other modules. A new export of the index appears by itself,
 * but an icon kept elsewhere needs its own tile here.
 */
function IconTiles() {
  // The cast claims that each export is a component that can be drawn without props. An export of
  // another kind, such as a constant or a helper, would be rendered as a component and break the
  // page, unless it is filtered out as the tab icons are.
  const entries = Object.entries(namedIcons as Record<string, ComponentType<object>>).filter(
    ([name]) => !TAB_ICONS.has(name),
  );
  return (
    <View style={styles.grid}>
      {entries.map(([name, Icon]) => (
        <Tile key={name} name={name} dark={ON_DARK.has(name)}>
          <Icon />
        </Tile>
      ))}
      <Tile name="IconImagesetNotDigitized">
        <IconImagesetNotDigitized />
      </Tile>
      <Tile name="IconAnimatedProgress">
        <IconAnimatedProgress size={24} withCircle withBorder />
      </Tile>
      <Tile name="IconAddTestArrowRight">
        <IconAddTestArrowRight />
      </Tile>
      <Tile name="IconArrowDown">
        <IconArrowDown />
      </Tile>
      <Tile name="AssistantCircleMessageIcon">
        <AssistantCircleMessageIcon style={styles.assistant} />
      </Tile>
      <Tile name="IconDeleteListItem">
        <IconDeleteListItem />
      </Tile>
      <Tile name="IconDeleteListItemAlternative">
        <IconDeleteListItemAlternative />
      </Tile>
      <Tile name="IconItemSelected">
        <IconItemSelected />
      </Tile>
    </View>
  );
}

/**
 * The status tables hold ready elements, which are placed in tiles as they are, while the part
 * icons come from a function called with each id.
 */
function StatusTiles() {
  // The prefix keeps the tiles of the two tables apart: the same status in both gives "ref X" and
  // "header X", so their test ids differ. A null drawing still gets a tile, with its name under an
  // empty frame.
  const map = (prefix: string, table: Readonly<Record<string, ReactElement | null>>) =>
    Object.entries(table).map(([status, drawing]) => (
      <Tile key={`${prefix}-${status}`} name={`${prefix} ${status}`}>
        {drawing}
      </Tile>
    ));
  // The ids are listed by hand and are not a full range: 51 and 52 are left out, and 10001 and 0
  // stand apart from the rest. A new part icon appears only after its id is added here.
  const parts = [40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 53, 54, 10001, 0];
  // flatMap puts the small and the large icon of an image set status side by side, two tiles for
  // each status. The closing count is taken from REF_STATUS, not from the icon table, so it need
  // not equal the number of "ref" tiles.
  return (
    <View style={styles.grid}>
      {map('ref', refStatusIcon)}
      {map('header', biomarkerHeaderStatusIcon)}
      {Object.values(IMAGESET_STATUS).flatMap((status) => [
        <Tile key={`small-${status}`} name={`small ${status}`}>
          {imagesetStatusIcon[status]}
        </Tile>,
        <Tile key={`large-${status}`} name={`large ${status}`}>
          {imagesetStatusIconLarge[status]}
        </Tile>,
      ])}
      {parts.map((id) => (
        <Tile key={`part-${id}`} name={`part ${id}`}>
          {getHealthAdvisorPartIcon(id)}
        </Tile>
      ))}
      <Caption>{`${Object.keys(REF_STATUS).length} reference statuses`}</Caption>
    </View>
  );
}

/**
 * The background colour follows the position in the list, not the picture id, and starts over when
 * the colours run out: with four colours, the sixth picture (index 5) would get the second one.
 * Reordering the ids therefore changes their colours.
 */
function Avatars() {
  return (
    <>
      <View style={styles.grid}>
        {[1, 5, 11, 101, 120, 163, 50].map((id, index) => (
          <Tile key={id} name={`picture ${id}`}>
            <ProfilePictureThumbnail
              id={id}
              size={48}
              round
              color={profileDefaultColors[index % profileDefaultColors.length]}
            />
          </Tile>
        ))}
      </View>
      <View style={styles.stack}>
        <AvatarBase name="Anna Lopez" id="u1" size={32} sizeText={14} isAuth profileId="u1">
          Anna Lopez
        </AvatarBase>
        <AvatarBase
          name="Dr Maria Chen"
          size={40}
          sizeText={16}
          role={{ title: 'doctor' }}
          date="12 May"
          isEdited
          isAuth={false}
        />
        <AvatarBase
          name="Team Calvenor"
          size={40}
          sizeText={16}
          role={{ title: 'moderator' }}
          date="3 June"
          isAuth={false}
        />
      </View>
    </>
  );
}

/**
 * Only the Continue button and the Day, Week and Month switches keep state. The other buttons show
 * one fixed look each, so pressing them changes nothing in this component.
 */
function Buttons() {
  // This value and the next are never written here, so the two collapsible buttons stay in the
  // full and the compact state and both looks can be seen at once.
  const full = useSharedValue<number>(AnimatedButtonState.full);
  const compact = useSharedValue<number>(AnimatedButtonState.compact);
  // Holds the index of the chosen switch, so exactly one of Day, Week and Month is selected. The
  // row with the badges does not use it: Unread is fixed as selected.
  const [selected, setSelected] = useState(0);
  // Counts the calls of the handler, not the touches, because ButtonPrimary is given a debounce of
  // 500 and stands between the two. The updater form adds to the latest count even if calls come
  // before a redraw.
  const [pressed, setPressed] = useState(0);
  return (
    <View style={styles.stack}>
      <ButtonPrimary
        msgString="GLOBAL_CONTINUE"
        onPress={() => setPressed((n) => n + 1)}
        debounce={500}
        testID="gallery-primary"
      />
      <Caption>{`Continue pressed ${pressed} times`}</Caption>
      <ButtonPrimary msgString="GLOBAL_SAVE" small />
      <ButtonPrimary msgString="GLOBAL_CANCEL" outline />
      <ButtonPrimary msgString="GLOBAL_NEXT" loading accessibilityLabel="Next" />
      <ButtonPrimary>
        <ButtonText type={BUTTON_TEXT_TYPE.PRIMARY_LARGE}>Custom caption</ButtonText>
      </ButtonPrimary>
      <ButtonStyled onPress={() => undefined}>Text button</ButtonStyled>
      <ButtonStyled bold onPress={() => undefined}>
        Bold text button
      </ButtonStyled>
      <View style={styles.row}>
        {['Day', 'Week', 'Month'].map((title, index) => (
          <SwitchButton
            key={title}
            title={title}
            selected={selected === index}
            onPress={() => setSelected(index)}
          />
        ))}
      </View>
      <View style={styles.row}>
        <SwitchButtonStyled title="Unread" countBadge={3} selected />
        <SwitchButtonStyled title="All" countBadge={12} />
        <SwitchButtonStyled title="Drafts" disabled />
      </View>
      <CollapsibleAnimatedButton
        animatedState={full}
        text="GLOBAL_ADD"
        visibility
        renderIcon={<Text style={styles.plus}>+</Text>}
      />
      <CollapsibleAnimatedButton
        animatedState={compact}
        text="GLOBAL_ADD"
        visibility
        renderIcon={<Text style={styles.plus}>+</Text>}
      />
      <View style={styles.mediumHolder}>
        <ButtonMedium msgString="GLOBAL_DONE" height={48} />
      </View>
    </View>
  );
}

function Rows() {
  // One empty handler serves the rows that take a press, the edit mode and the action list, so
  // they can be pressed without changing the page.
  const noop = () => undefined;
  return (
    <View>
      <ListTitle secondary={<Label color={MAIN_COLORS.TEXT2}>3 rows</Label>}>
        Section title
      </ListTitle>
      <ListItem onPress={noop} small accessibilityLabel="Plain row">
        <Label color={MAIN_COLORS.FOREGROUND}>Plain row</Label>
      </ListItem>
      <ListItemEdit edit isAvailableDelete itemKey="edit-1" onPressEditMode={noop} small>
        <Label color={MAIN_COLORS.FOREGROUND}>Editable row</Label>
      </ListItemEdit>
      <ListItemSelectable selected>
        <Label color={MAIN_COLORS.FOREGROUND}>Selected row</Label>
      </ListItemSelectable>
      <ListItemWithIcon
        icon={<namedIcons.IconPlanet />}
        label1={<Label color={MAIN_COLORS.FOREGROUND}>Region</Label>}
        label2={<Label color={MAIN_COLORS.TEXT2}>Europe</Label>}
        onPress={noop}
      />
      <ActionList
        onClose={noop}
        items={[
          { label: 'GLOBAL_SHARE', label2: 'GLOBAL_COPIED_TO_CLIPBOARD', onPress: noop },
          { label: 'GLOBAL_EDIT', iconPath: ACTIVE_ICON_PATH.EDIT, onPress: noop },
        ]}
      />
    </View>
  );
}

/**
 * The pickers are controlled: each gets its value from the state here and reports back through a
 * setter. The captions print that state, so they show what was really reported and not just what a
 * control draws.
 */
function Controls() {
  // An index into the buttons, so 0 means Day. Year, at index 2, is disabled.
  const [segment, setSegment] = useState(0);
  // The sheet stays mounted and is shown through isVisible, so it needs both ways out below: a
  // picked value and closePicker.
  const [dropdownOpen, setDropdownOpen] = useState(false);
  // Holds the value of an item, not its index: the initial 2 is the item "Two", which sits at
  // index 1. The explicit number type fits the values passed back by the dropdown.
  const [choice, setChoice] = useState<number>(2);
  // Months count from 0, so 4 means May. The date is built in local time and toDateString prints
  // it in local time too, so the caption shows the same day in any time zone.
  const [date, setDate] = useState(new Date(2020, 4, 17));
  return (
    <View style={styles.stack}>
      <ButtonGroup
        buttons={[
          { msgString: 'Day' },
          { msgString: 'Week' },
          { msgString: 'Year', disabled: true },
        ]}
        selectedIndex={segment}
        onPress={setSegment}
      />
      <View style={styles.row}>
        <Chip title="Vitamin D" />
        <Chip title="Iron" />
      </View>
      <View style={styles.row}>
        <CounterMedium count={2} />
        <CounterMedium count={5} max />
        <CounterMedium count={0} disabled />
        <CounterMediumCamera count={1} />
        <CounterMediumCamera count={9} max />
        <View style={styles.photo}>
          <CounterSmall count={4} />
        </View>
      </View>
      <View style={styles.row}>
        <Dot active dark accessibilityLabel="Page 1" />
        <Dot dark accessibilityLabel="Page 2" />
        <Dot accessibilityLabel="Page 3" />
      </View>
      <DatePicker
        isVisible
        initialDate={date}
        minimumDate={new Date(2000, 0, 1)}
        setDate={setDate}
        testID="gallery-date"
      />
      <Caption>{`Date ${date.toDateString()}`}</Caption>
      <ButtonStyled onPress={() => setDropdownOpen(true)} testID="open-dropdown">
        Open the value picker
      </ButtonStyled>
      <BottomDropdown
        isVisible={dropdownOpen}
        items={[
          { label: 'One', value: 1 },
          { label: 'Two', value: 2 },
          { label: 'Three', value: 3 },
        ]}
        selectedValue={choice}
        onValueChange={(value) => {
          // A pick both stores the value and closes the sheet. Closing through closePicker skips
          // this step, so the earlier choice and its caption stay as they were.
          setChoice(value);
          setDropdownOpen(false);
        }}
        closePicker={() => setDropdownOpen(false)}
      />
      <Caption>{`Picked ${choice}`}</Caption>
      <View style={styles.sheetHolder}>
        <KitBottomSheet snapPoints={[120]} index={0} enableDynamicSizing={false}>
          <View style={styles.sheetContent}>
            <Caption>Bottom sheet</Caption>
          </View>
        </KitBottomSheet>
      </View>
    </View>
  );
}

/**
 * The check for the framed page has to come before everything else. The web view loads the
 * gallery's own address, so without this return the gallery would draw itself inside itself again
 * and again. Because of the early return, a hook added to this component must go above the check.
 */
export function Gallery() {
  // The gallery's web view shows a plain page of the gallery's own address.
  if (isFramedPage()) return <FramedPage />;
  // The store provider is outermost because sections below read the store, and the gesture root
  // encloses all controls that need gestures. A plain ScrollView mounts all sections at once, so
  // one that throws while rendering takes the whole page down, as there is no error boundary here.
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <ScrollView style={styles.root} contentContainerStyle={styles.page} testID="kit-gallery">
          <Text accessibilityRole="header" style={styles.title}>
            Calvenor kit gallery
          </Text>
          <Section title="Icons">
            <IconTiles />
          </Section>
          <Section title="Status icons">
            <StatusTiles />
          </Section>
          <Section title="Profile pictures and avatars">
            <Avatars />
          </Section>
          <Section title="Buttons">
            <Buttons />
          </Section>
          <Section title="List rows">
            <Rows />
          </Section>
          <Section title="Pickers and small controls">
            <Controls />
          </Section>
          <Section title="Skeletons">
            <SkeletonSection />
          </Section>
          <Section title="Biomarker charts">
            <ChartsSection />
          </Section>
          <Section title="Monitor background">
            <BackgroundSection />
          </Section>
          <Section title="Markdown, feedback, empty states and web view">
            <KitPartTwoSection />
          </Section>
          <Section title="Sleep sounds">
            <SleepSoundsSection />
          </Section>
          <Section title="Weight-loss programme">
            <WeightLossSection />
          </Section>
          <Section title="Fasting panel">
            <FastingPanelSection />
          </Section>
          <Section title="Forum attachments">
            <ForumAttachmentsSection />
          </Section>
        </ScrollView>
      </GestureHandlerRootView>
    </Provider>
  );
}

/**
 * Some sizes depend on each other. A tile is 110 wide with gaps of 8, so a 390-point screen leaves
 * 358 after the padding and fits three tiles (346). The sheet holder is 160 high and clips its
 * content, so the sheet, open at its only snap point of 120, leaves 40 of the grey ground visible
 * above it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  page: { padding: 16, paddingBottom: 64 },
  title: { fontSize: 28, fontWeight: 'bold', color: MAIN_COLORS.FOREGROUND, marginBottom: 16 },
  section: { marginBottom: 32 },
  sectionTitle: {
    fontSize: 21,
    fontWeight: 'bold',
    color: MAIN_COLORS.FOREGROUND,
    marginBottom: 12,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: 110, alignItems: 'center' },
  tileArt: {
    width: 72,
    height: 72,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    borderWidth: 1,
    borderColor: MAIN_COLORS.LIGHT_BORDER,
  },
  dark: { backgroundColor: MAIN_COLORS.TEXT },
  tileName: { fontSize: 11, color: MAIN_COLORS.FOREGROUND, textAlign: 'center', marginTop: 4 },
  caption: { fontSize: 13, color: MAIN_COLORS.FOREGROUND },
  stack: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  assistant: { width: 60, height: 60 },
  plus: { fontSize: 22, color: MAIN_COLORS.BACKGROUND, fontWeight: 'bold' },
  mediumHolder: { height: 96 },
  photo: { padding: 8, backgroundColor: MAIN_COLORS.TEXT, borderRadius: 8 },
  sheetHolder: { height: 160, overflow: 'hidden', backgroundColor: MAIN_COLORS.GRAY },
  sheetContent: { padding: 16 },
});
