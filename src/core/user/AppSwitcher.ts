import type { JsonReader } from '@/core/json/JsonReader';

import { pageLiteralMap, quoted, type PageLiteralMap } from './PageLiteral';

export type StudentAccessDetails = {
  /** Each item held in double quotes, ready for the page scripts. */
  readonly reg: readonly string[];
};

export const StudentAccessDetails = {
  read: (json: JsonReader): StudentAccessDetails => {
    return { reg: json.stringArray('REG').map(quoted) };
  },

  toJson: (details: StudentAccessDetails): PageLiteralMap => {
    return pageLiteralMap([['REG', details.reg]]);
  },
};

/** Links into the sibling products. */
export type AppSwitcher = {
  readonly lrn: string;
  readonly rec: string;
  readonly inkform: string;
  readonly cht: string;
  readonly reg: string;
  readonly bcs: string;
  readonly fut: string;
  readonly pln: string;
  readonly lnk: string;
  readonly abs: string;
  readonly aib: string;
  readonly studentAccessDetails: StudentAccessDetails;
};

export const AppSwitcher = {
  read: (json: JsonReader): AppSwitcher => {
    return {
      lrn: json.string('LRN'),
      rec: json.string('REC'),
      inkform: json.string('INKFORM'),
      cht: json.string('CHT'),
      reg: json.string('REG'),
      bcs: json.string('BCS'),
      fut: json.string('FUT'),
      pln: json.string('PLN'),
      lnk: json.string('LNK'),
      abs: json.string('ABS'),
      aib: json.string('AIB'),
      studentAccessDetails: json.object('StudentAccessDetails', StudentAccessDetails.read),
    };
  },

  toJson: (links: AppSwitcher): PageLiteralMap => {
    return pageLiteralMap([
      ['LRN', quoted(links.lrn)],
      ['REC', quoted(links.rec)],
      ['INKFORM', quoted(links.inkform)],
      ['CHT', quoted(links.cht)],
      ['PLN', quoted(links.pln)],
      ['REG', quoted(links.reg)],
      ['BCS', quoted(links.bcs)],
      ['FUT', quoted(links.fut)],
      ['StudentAccessDetails', StudentAccessDetails.toJson(links.studentAccessDetails)],
      ['LNK', quoted(links.lnk)],
      ['ABS', quoted(links.abs)],
      ['AIB', quoted(links.aib)],
    ]);
  },
};
