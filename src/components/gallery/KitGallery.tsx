/*
 * Lays out samples of the UI components on one scrolling page, grouped in titled sections. The
 * outer component waits for the fonts and puts the safe area and the portal around the page; the
 * inner one holds the state and draws the samples. The live chips, the toggles and the sheet read
 * their value from that state and write it back through callbacks, while plain sample buttons get
 * a callback that does nothing. Colours, icons and pictures are listed from their modules, so an
 * entry added there shows up here without a change.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { type ReactNode, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useSharedValue } from '../../platform/motion';
import { images } from '../../assets/images';
import {
  CategoryTitle,
  DmMonoRegular,
  FamilyBold,
  FamilyMedium,
  FamilyRegular,
  NeueHaasBold,
  NeueHaasMedium,
  NeueHaasRegular,
  colors,
} from '../../theme';
import { useAppFonts } from '../../theme/fonts';
import { AnimatedHeader } from '../AnimatedHeader';
import { Chips } from '../Chips';
import { FetchErrorView } from '../FetchErrorView';
import { FixedHeader } from '../FixedHeader';
import { GenericMessage } from '../GenericMessage';
import { GhostButton } from '../GhostButton';
import { BellIcon, LeftChevronIcon, ShareIcon, StarIcon } from '../icons';
import { LinkButton } from '../LinkButton';
import { ListItem } from '../ListItem';
import { LoadingView } from '../LoadingView';
import { Modal, type ModalHandle } from '../Modal';
import { PrimaryButton } from '../PrimaryButton';
import { scrollHandler } from '../scrollHandler';
import { ToggleButton } from '../ToggleButton';
import { galleryIcons } from './galleryIcons';

/**
 * For samples whose `onPress`, `refetch` or similar callback must be present for the control to be
 * drawn or accepted, but has nothing to do here.
 */
const noop = () => {};

/**
 * Shared by both chip rows. The second row passes "nft" as its active value to show the state
 * where no option matches, so adding an option with that value would lose the sample.
 */
const chipOptions = [
  { value: 'all', label: 'All' },
  { value: 'bitcoin', label: 'Bitcoin' },
  { value: 'ethereum', label: 'Ethereum' },
  { value: 'policy', label: 'Policy' },
  { value: 'markets', label: 'Markets' },
];

/**
 * Every piece of the UI kit in its states, for looking at in a browser (`/?gallery=1` on the web
 * build). Not part of the app's navigation.
 */
export function KitGallery() {
  const fonts = useAppFonts();
  // No text sample is drawn before the fonts are ready. The state hooks live in `GalleryContent`,
  // so this early return cannot change the order in which hooks run.
  if (!fonts.ready) return null;
  // The portal host comes after the content, so what is sent to the host named "Modal" is painted
  // over the page. The provider has to enclose both the sender and the host.
  return (
    <SafeAreaProvider>
      <PortalProvider>
        <GalleryContent />
        <PortalHost name="Modal" />
      </PortalProvider>
    </SafeAreaProvider>
  );
}

/**
 * Draws the sections from top to bottom and owns the state behind the interactive samples. It must
 * be rendered inside the providers of `KitGallery`, as the sheet and the headers are shown here in
 * the same surroundings as the rest of the page.
 */
function GalleryContent() {
  // Holds the `value` of an option, not its label; `onChange` hands over the whole option and the
  // row stores `option.value`.
  const [chip, setChip] = useState('bitcoin');
  // `ToggleButton` does not flip itself, so the new value has to be stored here. Each handler
  // replaces one key and copies the other from the latest state: turning news off gives `{ news:
  // false, prices: false }`, with prices untouched.
  const [toggles, setToggles] = useState({ news: true, prices: false });
  // Decides whether the sheet has content. The two close buttons leave it true and ask the modal
  // to close, so the content is still there until `onClosed` clears it. "Empty the content" takes
  // the other route and clears it directly, without calling `closeModal`.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null until the modal has mounted, hence the optional chaining in the close buttons.
  const modal = useRef<ModalHandle>(null);
  const liveScroll = useSharedValue(0);
  // Fixed offsets for the three `AnimatedHeader` samples, kept apart from `liveScroll` so that
  // scrolling the page does not move them. At 0 the header is fully open; at 30 its bottom margin
  // is -40 * 30/60 = -20 and its title's opacity 1 - 30/80 = 0.625; at 80 the margin is -40 and
  // the title is gone.
  const at0 = useSharedValue(0);
  const at30 = useSharedValue(30);
  const at80 = useSharedValue(80);

  // Icons whose name ends in "Active" get the brand colour. `CancelIcon` gets a `color` of its own
  // because it paints its disc with `color` and its cross with `fill`; one value for both would
  // hide the cross. In the icon captions a zero-width space goes in before "Icon", so that
  // "AccountIconActive" can break after "Account" in its narrow cell.
  return (
    <ScrollView
      testID="kit_gallery"
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      onScroll={scrollHandler(liveScroll)}
      scrollEventThrottle={16}
    >
      <FamilyBold style={styles.pageTitle}>UI kit</FamilyBold>

      <Section title="Colour tokens">
        <View style={styles.wrap}>
          {Object.entries(colors).map(([name, value]) => (
            <View key={name} style={styles.swatch}>
              <View style={[styles.swatchColour, { backgroundColor: value }]} />
              <Text style={styles.caption} numberOfLines={1}>
                {name}
              </Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Text components">
        <DmMonoRegular style={styles.sample}>DmMonoRegular $64,213.08 +2.41%</DmMonoRegular>
        <NeueHaasRegular style={styles.sample}>NeueHaasRegular — labels, metadata</NeueHaasRegular>
        <NeueHaasMedium style={styles.sample}>NeueHaasMedium — tab labels, chips</NeueHaasMedium>
        <NeueHaasBold style={styles.sample}>NeueHaasBold — buttons, titles</NeueHaasBold>
        <FamilyBold style={styles.sampleLarge}>FamilyBold — Bitcoin tops its record</FamilyBold>
        <FamilyMedium style={styles.sampleLarge}>FamilyMedium — editorial titles</FamilyMedium>
        <FamilyRegular style={styles.sample}>
          FamilyRegular — descriptions read in the editorial face.
        </FamilyRegular>
        <View style={styles.framed}>
          <CategoryTitle>CategoryTitle default (16 below)</CategoryTitle>
          <CategoryTitle margin="narrow">CategoryTitle narrow (8 below)</CategoryTitle>
          <CategoryTitle margin="none">CategoryTitle none (0 below)</CategoryTitle>
        </View>
      </Section>

      <Section title="Buttons">
        <PrimaryButton text="Log in or sign up" onPress={noop} />
        <PrimaryButton text="Open the form" onPress={noop} openInNew />
        <View style={styles.rowGap}>
          <GhostButton onPress={noop}>
            <NeueHaasMedium style={styles.ghostText}>1D</NeueHaasMedium>
          </GhostButton>
          <GhostButton onPress={noop}>
            <NeueHaasMedium style={styles.ghostText}>All time</NeueHaasMedium>
          </GhostButton>
        </View>
        <LinkButton text="See all news" onPress={noop} />
      </Section>

      <Section title="Chips">
        <Chips active={chip} options={chipOptions} onChange={(option) => setChip(option.value)} />
        <Text style={styles.caption}>no option matches:</Text>
        <Chips active="nft" options={chipOptions} onChange={noop} />
      </Section>

      <Section title="List items and toggles">
        <View style={styles.stack}>
          <ListItem label="Notifications" onPress={noop} />
          <ListItem label="Reset password (disabled)" onPress={noop} disabled />
          <ListItem
            label="Watchlist"
            onPress={noop}
            decorator={<StarIcon width={20} height={20} fill={colors.brandColor} />}
          />
          <ToggleButton
            text="Breaking news"
            value={toggles.news}
            onValueChange={(news) => setToggles((t) => ({ ...t, news }))}
          />
          <ToggleButton
            text="Price alerts"
            value={toggles.prices}
            onValueChange={(prices) => setToggles((t) => ({ ...t, prices }))}
            onLearnMore={noop}
          />
        </View>
      </Section>

      <Section title="Headers">
        <Text style={styles.caption}>FixedHeader, logo centre</Text>
        <FixedHeader
          left={<LeftChevronIcon width={20} height={20} fill={colors.textColorPrimary} />}
          right={<ShareIcon width={18} height={20} fill={colors.textColorPrimary} />}
        />
        <Text style={styles.caption}>FixedHeader, text centre</Text>
        <FixedHeader center="Account" />
        {(
          [
            [at0, 0],
            [at30, 30],
            [at80, 80],
          ] as const
        ).map(([value, offset]) => (
          <View key={offset}>
            <Text style={styles.caption}>AnimatedHeader at offset {offset}</Text>
            <View style={styles.clip}>
              <AnimatedHeader
                scrollY={value}
                title="Prices"
                bell={<BellIcon width={22} height={24} fill={colors.textColorPrimary} />}
              />
            </View>
          </View>
        ))}
      </Section>

      <Section title="Loading, empty and error views">
        <Text style={styles.caption}>LoadingView</Text>
        <Box height={160}>
          <LoadingView />
        </Box>
        <Text style={styles.caption}>GenericMessage</Text>
        <Box height={220}>
          <GenericMessage msg="Your watchlist is empty" />
        </Box>
        <Text style={styles.caption}>FetchErrorView small, retry</Text>
        <Box height={220}>
          <FetchErrorView small msg="Error: Network request failed" refetch={noop} />
        </Box>
        <Text style={styles.caption}>FetchErrorView small, title, no retry</Text>
        <Box height={180}>
          <FetchErrorView small title="Prices unavailable" msg="Error: Orvix top list failed" />
        </Box>
        <Text style={styles.caption}>FetchErrorView full, back and retry</Text>
        <Box height={560}>
          <FetchErrorView msg="Error: Not Found (404)" refetch={noop} goBack={noop} />
        </Box>
        <Text style={styles.caption}>FetchErrorView full, retry only</Text>
        <Box height={560}>
          <FetchErrorView msg="Error: Internal Server Error (500)" refetch={noop} />
        </Box>
      </Section>

      <Section title="Modal">
        <PrimaryButton
          text="Open the sheet"
          onPress={() => setSheetOpen(true)}
          testID="gallery_open_modal"
        />
        <Modal ref={modal} onClosed={() => setSheetOpen(false)} testID="gallery_modal">
          {sheetOpen ? (
            <View style={styles.sheet}>
              <FamilyBold style={styles.sampleLarge}>A sheet</FamilyBold>
              <NeueHaasRegular style={styles.sample}>
                It slides up over everything above the tab bar.
              </NeueHaasRegular>
              <PrimaryButton
                text="Close downwards"
                onPress={() => modal.current?.closeModal('down')}
                testID="gallery_close_down"
              />
              <PrimaryButton
                text="Close upwards"
                onPress={() => modal.current?.closeModal('up')}
                testID="gallery_close_up"
              />
              <LinkButton text="Empty the content" onPress={() => setSheetOpen(false)} />
            </View>
          ) : null}
        </Modal>
      </Section>

      <Section title={`Icons (${galleryIcons.length})`}>
        <View style={styles.wrap}>
          {galleryIcons.map(({ name, Icon, width, height }) => (
            <View key={name} style={styles.iconCell} testID={`gallery_icon_${name}`}>
              <View style={styles.iconBox}>
                <Icon
                  width={width}
                  height={height}
                  fill={name.endsWith('Active') ? colors.brandColor : colors.textColorPrimary}
                  color={name === 'CancelIcon' ? colors.inputBgColor : colors.textColorPrimary}
                />
              </View>
              <Text style={[styles.caption, styles.iconName]} numberOfLines={2}>
                {name.replace(/(?=Icon)/, '\u200b')}
              </Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Pictures">
        <View style={styles.wrap}>
          {Object.entries(images).map(([name, source]) => (
            <View key={name} style={styles.pictureCell}>
              <Image source={source} style={styles.picture} resizeMode="contain" />
              <Text style={styles.caption}>{name}</Text>
            </View>
          ))}
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * Puts a gap of 10 between its direct children, so the samples need no margins of their own.
 * Samples wrapped in a single `View` count as one child and need their own gap, as the wrapping
 * grids have.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <CategoryTitle>{title}</CategoryTitle>
      <View style={styles.stack}>{children}</View>
    </View>
  );
}

/**
 * Gives a sample a definite height. The scrolling page has no fixed content height, so a view that
 * stretches to fill its parent would have nothing to fill without it. Content taller than `height`
 * is cut off at the frame.
 */
function Box({ height, children }: { height: number; children: ReactNode }) {
  return <View style={[styles.box, { height }]}>{children}</View>;
}

/**
 * The cell widths set how many samples fit in a row. On a page 400 wide the side padding leaves
 * 368: four swatches take 4 * 86 + 3 * 8 = 368, and three pictures 3 * 116 + 2 * 8 = 364.
 * `iconBox` is 36 high, more than the tallest icon sample at 30, so captions in a row start level.
 * In `sheet`, `paddingBottom` overrides `padding` for that one side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  pageContent: { paddingHorizontal: 16, paddingVertical: 24 },
  pageTitle: { fontSize: 28, lineHeight: 36, color: colors.textColorPrimary, marginBottom: 16 },
  section: {
    marginBottom: 32,
    paddingTop: 16,
    borderTopWidth: 1,
    borderTopColor: colors.borderColorLighter,
  },
  stack: { gap: 10 },
  rowGap: { flexDirection: 'row', gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  caption: { fontSize: 11, color: colors.textColorTertiary },
  sample: { fontSize: 15, lineHeight: 22, color: colors.textColorPrimary },
  sampleLarge: { fontSize: 21, lineHeight: 26, color: colors.textColorPrimary },
  framed: { borderWidth: 1, borderColor: colors.borderColor, borderStyle: 'dashed', padding: 8 },
  ghostText: { color: colors.textColorPrimary, fontSize: 14 },
  swatch: { width: 86, gap: 4 },
  swatchColour: {
    height: 32,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.bgLightest,
  },
  clip: { overflow: 'hidden', borderWidth: 1, borderColor: colors.borderColor },
  box: { borderWidth: 1, borderColor: colors.borderColor, overflow: 'hidden' },
  sheet: { padding: 20, gap: 12, paddingBottom: 32 },
  iconCell: { width: 86, alignItems: 'center', gap: 6, paddingVertical: 6 },
  iconName: { textAlign: 'center' },
  iconBox: { height: 36, justifyContent: 'center', alignItems: 'center' },
  pictureCell: { width: 116, gap: 4 },
  picture: { width: 116, height: 116, backgroundColor: '#000' },
});
