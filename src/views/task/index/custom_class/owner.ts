import { type Fields, isRecord, textOf, type TopRowsResponse } from '../../../../apis/reply';
import type { Destination } from '../../../../routers/route_args';

/** One owner of a village group, as the list rows show and open it. */
export interface PersonEntry {
  name: string;
  /** The owner's state in the screen's stage; "" when the row has none. */
  state: string;
  ownerId: string;
  ownerType: string;
  phone: string;
  xmId: string;
}

/** One village of one owner type: its code ("qydm"), its name and its owners in reply order. */
export interface VillageEntry {
  code: string;
  /** The owner type of the group, "01" households or "02" enterprises. */
  ownerType: string;
  label: string;
  data: PersonEntry[];
}

export const HOUSEHOLD = '01';
export const ENTERPRISE = '02';

/** The owner row key holding the owner's state in a stage; "04" and every stage not listed read "compen_state". */
const STATE_KEYS: Readonly<Record<string, string>> = {
  '03': 'compen_md_state',
  '05': 'compen_qd_state',
  '06': 'compen_qy_state',
  '07': 'compen_tk_state',
  '08': 'compen_az_state',
  '09': 'compen_cc_state',
};

export function stateKeyOf(stageId: unknown): string {
  const stage = textOf(stageId);
  return Object.prototype.hasOwnProperty.call(STATE_KEYS, stage) ? STATE_KEYS[stage] : 'compen_state';
}

/** The four list tabs, in order: the label and the state it shows. */
export const STATE_TABS = [
  { label: '待执行', state: '01' },
  { label: '已提交', state: '02' },
  { label: '被退回', state: '03' },
  { label: '审核通过', state: '04' },
] as const;

/** What the index shows: the map's rows text and the villages of each owner type. */
export interface OwnerGroups {
  /** The JSON text of every row, each with its "status"; "{}" when the reply held no row list. */
  rowsText: string;
  households: VillageEntry[];
  enterprises: VillageEntry[];
}

export const NO_OWNERS: OwnerGroups = { rowsText: '{}', households: [], enterprises: [] };

function personOf(row: Fields, state: unknown): PersonEntry {
  return {
    name: textOf(row.owner_title),
    state: textOf(state),
    ownerId: textOf(row.owner_id),
    ownerType: textOf(row.owner_type),
    phone: textOf(row.owner_phone),
    xmId: textOf(row.xm_id),
  };
}

/**
 * Groups a stage's owner rows by village ("qydm"), households and enterprises apart, villages in
 * the order first met; the first row of a village names it. Each row gets its state in the stage
 * as "status" for the map; rows of another owner type reach the map only.
 */
export function groupOwners(rows: unknown, stageId: unknown): OwnerGroups {
  if (!Array.isArray(rows)) return NO_OWNERS;
  const key = stateKeyOf(stageId);
  const villages = {
    [HOUSEHOLD]: new Map<string, VillageEntry>(),
    [ENTERPRISE]: new Map<string, VillageEntry>(),
  };
  const marked = rows.filter(isRecord).map((row) => {
    const state = row[key] ?? null;
    const type = row.owner_type;
    if (type === HOUSEHOLD || type === ENTERPRISE) {
      const byCode = villages[type];
      const code = textOf(row.qydm);
      let village = byCode.get(code);
      if (!village) {
        village = { code, ownerType: type, label: textOf(row.cjqymc), data: [] };
        byCode.set(code, village);
      }
      village.data.push(personOf(row, state));
    }
    return { ...row, status: state };
  });
  return {
    rowsText: JSON.stringify(marked),
    households: [...villages[HOUSEHOLD].values()],
    enterprises: [...villages[ENTERPRISE].values()],
  };
}

/** The groups of the owners reply, whose rows sit at the top level of the body. */
export function ownerGroupsOf(res: TopRowsResponse | null | undefined, stageId: unknown): OwnerGroups {
  const body = res?.data;
  return groupOwners(isRecord(body) ? body.rows : undefined, stageId);
}

/** A village's owners in one state, in their order. */
export function ownersInState(village: VillageEntry, state: string): PersonEntry[] {
  return village.data.filter((p) => p.state === state);
}

/** A village tile's title: its name and how many of its owners are in the state. */
export const villageTitle = (village: VillageEntry, state: string): string =>
  `${village.label}(${ownersInState(village, state).length})`;

/** An owner row's text: the name, with the phone number in brackets when there is one. */
export const personLine = (p: PersonEntry): string => (p.phone ? `${p.name}(${p.phone})` : p.name);

/** What opening an owner needs. */
export interface OwnerRef {
  ownerId: string;
  ownerType: string;
  xmId: string;
}

const DOCUMENT_STAGES: readonly string[] = ['03', '05', '06', '07', '08', '09'];

/** Where an owner opens by the stage: the survey in "04", the stage's documents in "03" and "05" to "09". */
export function ownerDestination(stageId: unknown, owner: OwnerRef): Destination | null {
  const stage = textOf(stageId);
  if (stage === '04') {
    return {
      route: '/task/survey',
      args: { owner_id: owner.ownerId, owner_type: owner.ownerType, xm_id: owner.xmId },
    };
  }
  if (DOCUMENT_STAGES.includes(stage)) {
    return { route: '/task/file-list', args: { owner_id: owner.ownerId, stage_id: stage } };
  }
  return null;
}

/** An owner object the map page handed back, read for opening it. */
export function ownerRefOf(owner: Fields): OwnerRef {
  return {
    ownerId: textOf(owner.owner_id),
    ownerType: textOf(owner.owner_type),
    xmId: textOf(owner.xm_id),
  };
}
