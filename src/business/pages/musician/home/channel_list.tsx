// The refreshable list of one channel's works under a page's own header.
import { KXList } from '../../../../base_ui/widgets/kx_list';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { footerText } from '../../../../base_ui/app_styles/kx_refresh';
import { recordKey } from '../../../../base_ui/app_styles/paging';
import { refreshTexts } from '../../../../base_ui/refresh_texts';
import { KXRefreshControl } from '../../../../base_ui/app_styles/kx_refresh_control';
import { KXLoadState } from '../../../../base_ui/widgets/load_state_view';
import type { Records } from '../../../../model/musician/works_list_model';
import { KXRouter } from '../../../../router/kx_router';
import { KXSizeFit } from '../../../../utils/kx_size_fit';
import { ChannelHeader, ChannelRow, type TableVariant, channelRowPictures } from './channel_table';
import type { ChannelWorks } from './channel_works';

/** Channel 2 rows open the work with its bonus tab; the other channels without it. */
export function openChannelWork(channel: number, id: Records['id']): void {
  // A work without an id is sent on as 0, so the tap still opens the detail page.
  KXRouter.goDetailPage(id ?? 0, { showMyBonus: channel === 2, showBuyList: false });
}

/**
 * Keeps no state of its own: what it shows comes from the `works` object, and a sort tap, a
 * pull-down or a retry goes back into it. The page has to pass the same object to the tiles inside
 * `top`, or tiles and table would stand on different channels. `top` is part of the list header,
 * so it scrolls away with the rows.
 */
export function ChannelList({ variant, works, top, testID }: { variant: TableVariant; works: ChannelWorks; top: ReactNode; testID: string }): ReactElement {
  const sw = KXSizeFit.screenWidth;
  const texts = refreshTexts();
  // Without rows there is no footer, because the empty component already shows the load state.
  // Loading is asked before `noMore`, and it covers all channels: a finished list still reads as
  // loading while another channel's load is out.
  const footer = works.works.length > 0 ? (
    <View style={styles.footer} testID={`${testID}-footer`}>
      <Text style={{ fontSize: texts.textSize, color: texts.color }}>{footerText(works.loading ? 'loading' : works.noMore ? 'noMore' : 'idle')}</Text>
    </View>
  ) : null;
  return (
    <KXList<Records>
      testID={testID}
      data={works.works}
      extraData={[works.channel, works.sorts]}
      keyExtractor={(w) => `${works.channel}-${recordKey(w)}`}
      picturesOf={channelRowPictures}
      ListHeaderComponent={
        <View>
          {top}
          <ChannelHeader variant={variant} channel={works.channel} sorts={works.sorts} onSort={works.sort} screenWidth={sw} />
        </View>
      }
      renderItem={({ item, index }) => (
        <ChannelRow variant={variant} channel={works.channel} work={item} index={index} onTap={() => openChannelWork(works.channel, item.id)} screenWidth={sw} />
      )}
      ListFooterComponent={footer}
      ListEmptyComponent={<KXLoadState status={works.status} onRetry={() => void works.getList(false)} spinner={false} testID={testID} />}
      onEndReached={() => {
        // The end of an empty list can be reached too; without this check that would ask for a
        // further page before page 1 has brought any rows.
        if (works.works.length > 0) void works.getList(true);
      }}
      onEndReachedThreshold={0.3}
      alwaysBounceVertical
      refreshControl={
        <KXRefreshControl refreshing={works.refreshing} onRefresh={() => void works.getList(false)} />
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
