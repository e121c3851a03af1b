// Play-list items from work records. Each call builds a new item; a record that cannot give one
// (absent or real id, absent texts) makes MusicModel.fromMap throw, so nothing reaches the player.
import { MusicModel } from '../model/music_model';
import type { ProductDetailModel } from '../model/product_detail_model';
import type { RecommendListModel } from '../model/recommend_list_model';
import type { UserProductListModel } from '../model/user_product_list_model';

/** A recommendation card's item: the author is the creator's stage name. */
export const MyRecommendMusicModel = {
  mModel(r: RecommendListModel): MusicModel {
    return MusicModel.fromMap({ id: r.id, name: r.name, author: r.creatorStageName, thumbnail: r.coverUrl, url: r.musicUrl });
  },
} as const;

/** A free-listening or public works entry's item. */
export const MyListMusicModel = {
  mModel(r: UserProductListModel): MusicModel {
    return MusicModel.fromMap({ id: r.id, name: r.name, author: r.creatorName, thumbnail: r.coverUrl, url: r.musicUrl });
  },
} as const;

/** A work detail's item. */
export const MyMusicModel = {
  mModel(r: ProductDetailModel): MusicModel {
    return MusicModel.fromMap({ id: r.id, name: r.name, author: r.creatorName, thumbnail: r.coverUrl, url: r.musicUrl });
  },
} as const;

export const myRecommendMusicModel = MyRecommendMusicModel.mModel;
export const myListMusicModel = MyListMusicModel.mModel;
export const myMusicModel = MyMusicModel.mModel;
