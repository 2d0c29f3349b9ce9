/*
 * Reads one catalogue entry from JSON and writes it back as a page-literal map under the same
 * keys. Both directions spell the keys out by hand, so a renamed or added field has to be changed
 * in the type, in read and in toJson together.
 */
import type { JsonReader } from '@/core/json/JsonReader';

import { pageLiteralMap, quoted, type PageLiteralMap } from './PageLiteral';

/** One micro-frontend of the district's catalogue. */
export type MosaicConfiguration = {
  readonly mfeId: string;
  readonly groupName: string;
  readonly name: string;
  readonly bffServer: string;
  readonly remoteEntryUrl: string;
  readonly module: string;
  readonly remote: string;
  readonly mfeType: string;
  /** True: the micro-frontend lives inside the dashboard tile page. */
  readonly dashboardView: boolean;
  readonly routingUrl: string;
};

export const MosaicConfiguration = {
  read: (json: JsonReader): MosaicConfiguration => {
    // All ten keys are required. Their spelling is mixed: RoutingUrl stands beside upper-case
    // names such as REMOTE_ENTRY_URL and has to stay that way to match.
    return {
      mfeId: json.string('MFE_ID'),
      groupName: json.string('GROUP_NAME'),
      name: json.string('NAME'),
      bffServer: json.string('BFF_SERVER'),
      remoteEntryUrl: json.string('REMOTE_ENTRY_URL'),
      module: json.string('MODULE'),
      remote: json.string('REMOTE'),
      mfeType: json.string('MFE_TYPE'),
      dashboardView: json.bool('DASHBOARD_VIEW'),
      routingUrl: json.string('RoutingUrl'),
    };
  },

  toJson: (entry: MosaicConfiguration): PageLiteralMap => {
    // The strings are quoted here, but dashboardView stays a boolean, so the page gets false and
    // not the text "false", which a script would count as true.
    return pageLiteralMap([
      ['MFE_ID', quoted(entry.mfeId)],
      ['GROUP_NAME', quoted(entry.groupName)],
      ['NAME', quoted(entry.name)],
      ['BFF_SERVER', quoted(entry.bffServer)],
      ['REMOTE_ENTRY_URL', quoted(entry.remoteEntryUrl)],
      ['MODULE', quoted(entry.module)],
      ['REMOTE', quoted(entry.remote)],
      ['MFE_TYPE', quoted(entry.mfeType)],
      ['DASHBOARD_VIEW', entry.dashboardView],
      ['RoutingUrl', quoted(entry.routingUrl)],
    ]);
  },
};
