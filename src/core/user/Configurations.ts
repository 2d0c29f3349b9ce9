import type { JsonObject, JsonReader } from '@/core/json/JsonReader';

import { MosaicConfiguration } from './MosaicConfiguration';
import { pageLiteralMap, quoted, type PageLiteralMap } from './PageLiteral';

/** Messenger settings of the user. */
export type MyVTMessaging = {
  readonly apiUrl: string;
  /** Minutes between unread-count polls. */
  readonly unreadCountInterval: number;
};

export const MyVTMessaging = {
  read: (json: JsonReader): MyVTMessaging => {
    return { apiUrl: json.string('APIUrl'), unreadCountInterval: json.int('UnreadCountInterval') };
  },

  toJson: (messaging: MyVTMessaging): PageLiteralMap => {
    return pageLiteralMap([
      ['APIUrl', quoted(messaging.apiUrl)],
      ['UnreadCountInterval', messaging.unreadCountInterval],
    ]);
  },
};

export type Configurations = {
  readonly featureConfigurations: JsonObject;
  /** The micro-frontend catalogue, in the district's order. */
  readonly mosaicConfiguration: readonly MosaicConfiguration[];
  readonly myVTMessaging: MyVTMessaging;
  /** Carried for the pages; the shell does not evaluate it. */
  readonly userInfoCacheValidUntilEpoch: string;
};

export const Configurations = {
  read: (json: JsonReader): Configurations => {
    return {
      featureConfigurations: json.rawObject('FeatureConfigurations'),
      mosaicConfiguration: json.objectArray('MosaicConfiguration', MosaicConfiguration.read),
      myVTMessaging: json.object('MyVTMessaging', MyVTMessaging.read),
      userInfoCacheValidUntilEpoch: json.string('userInfoCacheValidUntilEpoch'),
    };
  },

  toJson: (configurations: Configurations): PageLiteralMap => {
    return pageLiteralMap([
      // Written as JSON so that server-chosen keys and texts stay inert in a page script.
      ['FeatureConfigurations', JSON.stringify(configurations.featureConfigurations)],
      ['MosaicConfiguration', configurations.mosaicConfiguration.map(MosaicConfiguration.toJson)],
      ['MyVTMessaging', MyVTMessaging.toJson(configurations.myVTMessaging)],
      ['UserInfoCacheValidUntilEpoch', quoted(configurations.userInfoCacheValidUntilEpoch)],
    ]);
  },
};
