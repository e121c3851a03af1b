// The developer gallery: every shared widget, cell, dialog and sheet on demo data. Present only
// in builds with the development tools on.
import { useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back, goPage } from '../../base_ui/navigation';
import { type PageClass, definePage } from '../../base_ui/page_registry';
import type { GalleryEntry } from './gallery_entries';
import { shellEntries } from './shell_entries';
import { KXColors, cssColor } from '../../config/kx_colors';

/**
 * A copy, so entries pushed later don't change the imported shellEntries array.
 */
const entries: GalleryEntry[] = [...shellEntries];

/** Later parts of the kit add their pieces here. */
export function addGalleryEntries(more: GalleryEntry[]): void {
  // The first entry with an id wins. The check runs against the growing list, so repeats inside
  // one call are dropped too, and adding the same group twice has no effect. The array isn't React
  // state, so a push alone doesn't redraw an open gallery.
  for (const e of more) if (!entries.some((x) => x.id === e.id)) entries.push(e);
}

function Bar({ title }: { title: string }) {
  // The top inset is padding outside the 44-point content box: an inset of 47 makes the bar 91
  // high, with title and arrow in its lower 44.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Text style={styles.back} onPress={back} testID="nav-back">
        {'‹'}
      </Text>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

function GalleryView() {
  // GalleryItemPage is read inside onPress, at tap time, so this component can be defined before
  // registerGallery assigns it.
  return (
    <View style={styles.page}>
      <Bar title="组件库" />
      <ScrollView>
        {entries.map((e) => (
          <Pressable key={e.id} style={styles.row} onPress={() => goPage({ page: GalleryItemPage.make({ id: e.id }) })} testID={`gallery-${e.id}`}>
            <Text style={styles.rowText}>{e.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function GalleryItemView(props: { id?: string }) {
  const route = useRoute();
  // A directly passed id wins over the route's own parameter.
  const id = props.id ?? (route.params as { id?: string } | undefined)?.id;
  // An unknown or absent id finds nothing; the page then shows the general title and an empty
  // body.
  const entry = entries.find((e) => e.id === id);
  return (
    <View style={styles.page} testID={`gallery-item-${id ?? ''}`}>
      <Bar title={entry?.title ?? '组件库'} />
      <View style={styles.fill}>{entry ? entry.render() : null}</View>
    </View>
  );
}

let GalleryItemPage: PageClass<{ id?: string }>;

/** Adds the gallery routes; only builds with the development tools on call it. */
export function registerGallery(): void {
  // The assigned page class doubles as the registered flag, so a second call defines no route
  // twice.
  if (GalleryItemPage) return;
  definePage('GalleryPage', GalleryView, { path: 'gallery' });
  GalleryItemPage = definePage<{ id?: string }>('GalleryItemPage', GalleryItemView, { path: 'gallery/:id' });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssColor(KXColors.page) },
  fill: { flex: 1 },
  bar: { height: 44, alignItems: 'center', justifyContent: 'center', boxSizing: 'content-box' },
  back: { position: 'absolute', left: 0, bottom: 0, width: 44, height: 44, lineHeight: 44, textAlign: 'center', color: cssColor(KXColors.white), fontSize: 30 },
  title: { color: cssColor(KXColors.white), fontSize: 18, fontWeight: '600' },
  row: { paddingHorizontal: 16, height: 50, justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: cssColor(KXColors.line) },
  rowText: { color: cssColor(KXColors.white), fontSize: 15 },
});
