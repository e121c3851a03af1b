// The prize dialog of the rewards pages: the poster card of a posted prize on a transparent
// dialog. `onAddress` opens the delivery-address page; the card closes itself first.
import type { OtherRightsListModel } from '../../model/other_rights_list_model';
import { PosterCardView } from './poster_card_view';
import { openDialog } from '../../base_ui/music_dialog/dialog_frame';

export function showPoster(model: OtherRightsListModel, onAddress: () => void): void {
  openDialog(() => <PosterCardView model={model} onAddress={onAddress} />, { align: 'center', label: '海报' });
}
