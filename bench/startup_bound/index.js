// The blank app with the app's navigation library: its stack navigator with one page, a static page
// of the home's size (a title bar, a banner's box, four entries, eight work cards, a tab bar's row),
// drawn in the app's font list. No data, no pictures, no start-up steps: what the libraries alone
// cost before a page like the home can be on the screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

const FONTS = '"PingFang SC","Microsoft YaHei","Noto Sans CJK SC",sans-serif';
const Stack = createNativeStackNavigator();
const cards = Array.from({ length: 8 }, (_, i) => ({ id: i, title: `春日的海边 第${i + 1}首`, who: '林一舟 · 独立音乐人', price: `¥${(12.5 + i).toFixed(2)}`, sold: `已售 ${30 + i}%` }));
const ENTRIES = ['收益赠送', '新人礼包', '排行榜', '活动'];
const TABS = ['首页', '版权', '发现', '我的'];

function Card({ card }) {
  return (
    <Pressable style={s.card} accessibilityRole="button" accessibilityLabel={card.title}>
      <View style={s.cover} />
      <View style={s.body}>
        <Text style={s.title} numberOfLines={1}>{card.title}</Text>
        <Text style={s.small} numberOfLines={1}>{card.who}</Text>
        <View style={s.row}>
          <Text style={s.price}>{card.price}</Text>
          <Text style={s.small}>{card.sold}</Text>
        </View>
        <View style={s.bar}>
          <View style={[s.fill, { width: `${30 + card.id}%` }]} />
        </View>
      </View>
    </Pressable>
  );
}

/** A row of named places (the home's entries, the tab bar's tabs), each a dot over its name. */
function Places({ names, style }) {
  return (
    <View style={style}>
      {names.map((t) => (
        <View key={t} style={s.entry}>
          <View style={s.dot} />
          <Text style={s.small}>{t}</Text>
        </View>
      ))}
    </View>
  );
}

function Home() {
  return (
    <View style={s.page}>
      <View style={s.head}>
        <Text style={s.heading}>首页</Text>
        <Text style={s.small}>搜索作品、音乐人</Text>
        <Text style={s.small}>bound ready</Text>
      </View>
      <ScrollView>
        <View style={s.banner}>
          <Text style={s.heading}>限时抢Go!</Text>
        </View>
        <Places names={ENTRIES} style={s.row} />
        {cards.map((c) => (
          <Card key={c.id} card={c} />
        ))}
      </ScrollView>
      <Places names={TABS} style={s.tabs} />
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#151617' },
  head: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  heading: { color: '#fff', fontSize: 17, fontWeight: '600', fontFamily: FONTS },
  banner: { height: 150, margin: 12, borderRadius: 8, backgroundColor: '#333', justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  entry: { alignItems: 'center', padding: 8 },
  dot: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#555' },
  card: { flexDirection: 'row', margin: 12, padding: 10, borderRadius: 8, backgroundColor: '#1f2022' },
  cover: { width: 80, height: 80, borderRadius: 6, backgroundColor: '#444' },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { color: '#fff', fontSize: 15, fontWeight: '600', fontFamily: FONTS },
  small: { color: '#999', fontSize: 12, fontFamily: FONTS },
  price: { color: '#f5a623', fontSize: 14, fontFamily: FONTS },
  bar: { height: 4, borderRadius: 2, backgroundColor: '#333' },
  fill: { height: 4, borderRadius: 2, backgroundColor: '#f5a623' },
  tabs: { height: 50, flexDirection: 'row', justifyContent: 'space-around', borderTopWidth: 1, borderTopColor: '#333' },
});

registerRootComponent(App);
