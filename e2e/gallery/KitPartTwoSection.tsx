// The kit's second half in the gallery: markdown, the ring and the snackbar, loading indicators,
// empty states and notices, the photo editor's tips and the web view.
import { configureStore } from '@reduxjs/toolkit';
import { createElement, type ReactNode, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createFullRootReducer } from '@/app/store/fullRootReducer';
import { DiContainer, DiContext } from '@/common/di';
import type { NavigationService } from '@/navigation/NavigationService';
import {
  Input,
  NoLabReports,
  NoMonitorData,
  NoRefsData,
  NoTestsAdded,
  NotificationPanel,
  ProfileInfoString,
  RefsAgeSexNotProvided,
} from '@/ui/kit/emptyStates';
import { ProgressRing, Snackbar, UploadProgressCircle } from '@/ui/kit/feedback';
import { ImageEditMarkerPopover, ImageEditPopover } from '@/ui/kit/imageEditTips';
import { LoadingPage } from '@/ui/kit/loading';
import { MD } from '@/ui/kit/markdown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { WebView } from '@/ui/kit/webView';

import { memoryStorage } from './memoryStorage';

/** The query the gallery's own page is loaded with inside the web view. */
export const FRAMED_PAGE_QUERY = 'gallery-frame';

/** True when this page is the one the gallery's web view shows. */
export function isFramedPage(): boolean {
  return typeof window !== 'undefined' && window.location.search.includes(FRAMED_PAGE_QUERY);
}

/** This page's address on another host name of the same server, which no allow-list holds. */
function elsewhere(): string {
  if (typeof window === 'undefined') return '';
  const { hostname, href } = window.location;
  const other = hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return href.replace(`//${hostname}`, `//${other}`);
}

/**
 * What the gallery's web view shows: a plain page with the parameters it was given, and a link
 * that leaves the allowed origin.
 */
export function FramedPage() {
  const params = typeof window !== 'undefined' ? window.location.search : '';
  return (
    <View style={styles.framed}>
      <Text style={styles.caption}>A page inside the web view</Text>
      <Text style={styles.caption}>{params}</Text>
      {/* The gallery runs in the browser only: a plain link, followed inside the frame. */}
      {createElement(
        'a',
        { href: elsewhere(), target: '_self', style: { fontSize: 13, color: MAIN_COLORS.TEXT } },
        'A page on another host',
      )}
    </View>
  );
}

const MARKDOWN = `## Blood tests

Your **High** and **Low** values, *at a glance*.

> Ask your doctor before changing a dose.

3. Third step
4. Fourth step

- A bulleted point

| Biomarker | Value |
|---|--:|
| Ferritin | 12 |

[Open the monitor](calvenor://monitor) · [A refused link](http://example.com)`;

/** A store whose web views take the gallery's own address as their one allowed origin. */
function galleryStore() {
  const reducer = createFullRootReducer(memoryStorage());
  const initial = reducer(undefined, { type: '@@init' }) as unknown as Record<string, object>;
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  return configureStore({
    reducer,
    preloadedState: { ...initial, debug: { ...initial.debug, webviewOrigin: origin } } as never,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

function Part({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.part}>
      <Text accessibilityRole="header" style={styles.partTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function GalleryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Ring({ value }: { value: number }) {
  const progress = useSharedValue(value);
  return (
    <View style={styles.ringBox} testID={`ring-${value}`}>
      <ProgressRing
        radius={28}
        progress={progress}
        color={MAIN_COLORS.ACCENT1}
        inActiveColor={MAIN_COLORS.DISABLED}
      />
      <Text style={styles.caption}>{value}</Text>
    </View>
  );
}

export function KitPartTwoSection() {
  const store = useMemo(galleryStore, []);
  const [linkLog, setLinkLog] = useState('No link opened');
  const container = useMemo(
    () =>
      new DiContainer().registerValue('navigation', {
        navigateByUrl: (url: string) => setLinkLog(`Opened ${url}`),
        navigate: () => undefined,
        pushTo: () => undefined,
      } as unknown as NavigationService),
    [],
  );
  const [snackbar, setSnackbar] = useState(false);
  const [tip, setTip] = useState<'upper' | 'lower' | null>(null);
  const [entry, setEntry] = useState('');

  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <DiContext.Provider value={container}>
          <View style={styles.stack}>
            <Part title="Markdown">
              <MD>{MARKDOWN}</MD>
              <Text style={styles.caption}>{linkLog}</Text>
            </Part>
            <Part title="Progress ring and snackbar">
              <View style={styles.row}>
                {[0, 6, 50, 100].map((value) => (
                  <Ring key={value} value={value} />
                ))}
                <UploadProgressCircle percent={40} stroke={MAIN_COLORS.ACCENT4} />
              </View>
              <GalleryButton label="Show the snackbar" onPress={() => setSnackbar(true)} />
              <View style={styles.snackbarHolder}>
                <Snackbar
                  visible={snackbar}
                  duration={Infinity}
                  onDismiss={() => setSnackbar(false)}
                  action={{ label: 'GLOBAL_CLOSE', onPress: () => undefined }}
                >
                  Report uploaded
                </Snackbar>
              </View>
            </Part>
            <Part title="Loading indicators">
              <View style={styles.loadingHolder}>
                <LoadingPage text="Loading your reports" />
              </View>
            </Part>
            <Part title="Empty states and notices">
              <View style={styles.emptyHolder}>
                <NoLabReports navToCheckups={() => setLinkLog('Checkups opened')} />
              </View>
              <View style={styles.emptyHolder}>
                <NoMonitorData
                  messageTitleKey="LAB_REPORTS_NO_TESTS_TITLE"
                  messageSubTitleKey="LAB_REPORTS_NO_TESTS_TEXT"
                  isShowCheckups
                  navToCheckups={() => setLinkLog('Checkups opened')}
                />
              </View>
              <NoRefsData />
              <NoTestsAdded />
              <RefsAgeSexNotProvided navigateToProfile={() => setLinkLog('Profile opened')} />
              <NotificationPanel
                text="Share your results with a doctor?"
                button1="Share"
                button2="Later"
                button1cb={() => setLinkLog('Share pressed')}
                button2cb={() => setLinkLog('Later pressed')}
              />
              <ProfileInfoString p={{ pid: 'p1', sex: 'F', birthday: 631152000 }} />
              <Input
                value={entry}
                onValueChange={setEntry}
                placeholder="Your name"
                accessibilityLabel="Your name"
              />
            </Part>
            <Part title="Photo editor tips">
              <View style={styles.row}>
                <GalleryButton label="Show the upper tip" onPress={() => setTip('upper')} />
                <GalleryButton label="Show the lower tip" onPress={() => setTip('lower')} />
              </View>
              <ImageEditPopover show={tip === 'upper'} close={() => setTip(null)} />
              <ImageEditMarkerPopover show={tip === 'lower'} close={() => setTip(null)} />
            </Part>
            <Part title="Web view">
              <View style={styles.webHolder}>
                <WebView
                  uri={`/?${FRAMED_PAGE_QUERY}=1`}
                  query={{ sex: 'F' }}
                  testID="gallery-web-view"
                />
              </View>
            </Part>
          </View>
        </DiContext.Provider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 24 },
  part: { gap: 12 },
  partTitle: { fontSize: 17, fontWeight: 'bold', color: MAIN_COLORS.FOREGROUND },
  caption: { fontSize: 13, color: MAIN_COLORS.FOREGROUND },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  ringBox: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  snackbarHolder: { height: 120, backgroundColor: MAIN_COLORS.GRAY },
  loadingHolder: { height: 140 },
  emptyHolder: { height: 420, borderWidth: 1, borderColor: MAIN_COLORS.LIGHT_BORDER },
  webHolder: { height: 160, borderWidth: 1, borderColor: MAIN_COLORS.LIGHT_BORDER },
  framed: { padding: 16, gap: 8 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: MAIN_COLORS.TEXT,
  },
  buttonText: { color: MAIN_COLORS.BACKGROUND, fontSize: 15 },
});
