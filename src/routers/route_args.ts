import type { Id } from '../utils/ids';
import type { StuffEntry } from '../utils/sreen_arguments';
import type { RouteName } from './route_names';

/** How an argument that travels in a web address is read back after a reload. */
export type QueryKind = 'text' | 'number' | 'flag';

/** The arguments that are plain values (text, number, flag); only these can travel in an address. */
type PlainKeys<A> = {
  [K in keyof A]-?: [NonNullable<A[K]>] extends [string | number | boolean] ? K : never;
}[keyof A] &
  string;

/** The kind an address reads a plain argument back as: ids and codes come back as text. */
type KindOf<T> = [NonNullable<T>] extends [boolean]
  ? 'flag'
  : [NonNullable<T>] extends [number]
    ? 'number'
    : 'text';

/** Every plain argument of a route, each with its kind: leaving one out does not compile. */
export type QueryOf<A> = { readonly [K in PlainKeys<A>]: KindOf<A[K]> } & {
  readonly [K in Exclude<keyof A, PlainKeys<A>>]?: never;
};

/**
 * One route's contract: the arguments it is opened with, the result it returns to its
 * opener, and how its plain arguments travel in the web address (the rest stay in memory).
 */
export interface RouteContract<A extends object, R> {
  readonly query: QueryOf<A>;
  /** Type carriers only; never set. */
  readonly args?: A;
  readonly result?: R;
}

/** No arguments: passing any is refused. */
type None = { readonly [key: string]: never };

function route<A extends object = None, R = undefined>(
  ...[query]: Record<never, never> extends QueryOf<A> ? [query?: QueryOf<A>] : [query: QueryOf<A>]
): RouteContract<A, R> {
  return { query: query ?? ({} as QueryOf<A>) };
}

/** A task's todo detail screen. */
export interface TodoDetailArgs {
  taskId: string;
  /** Handed on by the message list; the screen does not read it. */
  instanceStatus?: string;
}
/** A task's done detail screen. */
export interface DoneDetailArgs {
  taskId: string;
  instanceStatus: string;
  taskKey: string;
}
const todoDetail = () => route<TodoDetailArgs>({ taskId: 'text', instanceStatus: 'text' });
const doneDetail = () => route<DoneDetailArgs>({ taskId: 'text', instanceStatus: 'text', taskKey: 'text' });

/** What the dictionary-style selectors hand back. */
export interface DictPick {
  dict_value: unknown;
  dict_label: string;
}

/** A certificate as the certificate selector hands it back. */
export interface CertificatePick {
  /** The certificate's id as the server sent it. */
  id: unknown;
  name: string;
  certTypeStr: string;
  /** Who holds it (the server's "ownerName"). */
  keeper: string;
  effectiveTime: string;
  code: string;
  certNatureStr: string;
  certStatusStr: string;
}

/** A project row of the single-project selector, and its result. */
export interface ProjectPick {
  id: unknown;
  projectName: string;
  projectType: string;
}

/** A project that another is moved under: the migration picker's result. */
export interface MoveTarget {
  /** The project's id as the server sends it. */
  id: Id;
  projectName: string;
}

/** A project of the associated-project picker: it takes the opener's (only their ids are read) and hands back the ticked ones. */
export type ProjectNode = Readonly<Record<string, unknown>> & { readonly id?: unknown };

/** A picked option: what is shown and the value behind it (a recruiting need: job name and id). */
export interface OptionPick {
  label: string;
  id: unknown;
}

/** Interview feedback answers: "Q1" to "Q8" whole numbers, "Q9" and "Q10" text. */
export type InterviewFeedback = Readonly<Record<string, number | string>>;

/** "add" opens an empty form, "edit" one filled from the given record. */
export type FormMode = 'add' | 'edit';

/** The owner of a project stage that the survey editors work on. */
interface OwnerArgs {
  type: FormMode;
  owner_id: Id;
  owner_type?: string;
  xm_id?: Id;
}

/** A household member in edit mode: its id and the row's values that fill the form. */
interface MemberArgs extends OwnerArgs {
  person_id?: Id;
  person_title?: string | null;
  lxdh?: string | null;
  zjhm?: string | null;
  hjszs?: string | null;
  hjszx?: string | null;
  hjszj?: string | null;
  ncjtjjzzd?: string | null;
  xb?: string | null;
  hklx?: string | null;
  yhzgx?: string | null;
  hyzk?: string | null;
  /** Sent by the survey with the row; the editor does not read it. */
  sfbjtjjzzcy?: string | null;
}

/** A house in edit mode: its id and the row's values that fill the form. */
interface HouseArgs extends OwnerArgs {
  fw_id?: Id;
  zl?: string | null;
  qydm?: string | null;
  zjddm?: string | null;
  jgrq?: string | null;
  fwjg?: string | null;
  fwlx?: string | null;
  zh?: string | null;
  zrzh?: string | null;
  jzwgd?: string | null;
  zzdmj?: string | null;
  zydmj?: string | null;
  scjzmj?: string | null;
  dscs?: string | null;
  dxcs?: string | null;
  bz?: string | null;
}

/** An appendage in edit mode: its id and the row's values that fill the form. */
interface AppendageArgs extends OwnerArgs {
  fsw_id?: Id;
  fsw_title?: string | null;
  sl?: number | null;
  fswbcdj?: string | null;
  bz?: string | null;
  fsw_zp_id?: string | null;
}

/** What the survey editors return: 2 after an edit, 1 from their cancel button, nothing after an add. */
export type EditorResult = 1 | 2;

const text = 'text' as const;
const number = 'number' as const;
const flag = 'flag' as const;

const memberQuery = {
  type: text,
  owner_id: text,
  owner_type: text,
  xm_id: text,
  person_id: text,
  person_title: text,
  lxdh: text,
  zjhm: text,
  hjszs: text,
  hjszx: text,
  hjszj: text,
  ncjtjjzzd: text,
  xb: text,
  hklx: text,
  yhzgx: text,
  hyzk: text,
  sfbjtjjzzcy: text,
};

const houseQuery = {
  type: text,
  owner_id: text,
  owner_type: text,
  xm_id: text,
  fw_id: text,
  zl: text,
  qydm: text,
  zjddm: text,
  jgrq: text,
  fwjg: text,
  fwlx: text,
  zh: text,
  zrzh: text,
  jzwgd: text,
  zzdmj: text,
  zydmj: text,
  scjzmj: text,
  dscs: text,
  dxcs: text,
  bz: text,
};

const appendageQuery = {
  type: text,
  owner_id: text,
  owner_type: text,
  xm_id: text,
  fsw_id: text,
  fsw_title: text,
  sl: number,
  fswbcdj: text,
  bz: text,
  fsw_zp_id: text,
};

/** Every route's arguments and result, declared once. */
export const ROUTES = {
  '/task/index': route<{ xm_id: Id | null; stage_id: string }>({ xm_id: text, stage_id: text }),
  '/task/survey': route<{ owner_id: Id; owner_type: string; xm_id: Id }>({
    owner_id: text,
    owner_type: text,
    xm_id: text,
  }),
  '/task/panel': route(),
  '/task/add-member': route<MemberArgs, EditorResult>(memberQuery),
  '/task/add-appendage': route<AppendageArgs, EditorResult>(appendageQuery),
  '/task/add-house': route<HouseArgs, EditorResult>(houseQuery),
  // The result is the point the map page reported, as JSON text ("{}" for none).
  '/task/edit-coordinate': route<{ lgtd: string; latd: string; name: string; status: string }, string>({
    lgtd: text,
    latd: text,
    name: text,
    status: text,
  }),
  '/task/detail': route<{ id: Id }>({ id: text }),
  '/task/file-list': route<{ owner_id: string; stage_id: string }>({ owner_id: text, stage_id: text }),
  // "template" is the document's field list as JSON text; 1 comes back after a save.
  '/task/file-form': route<
    { title: string; compen_id: string; compen_template_id: string; template: string; owner_id?: string },
    1
  >({ title: text, compen_id: text, compen_template_id: text, template: text, owner_id: text }),
  '/settings/reset-password': route(),
  '/settings/user-info': route(),
  '/settings/message-list': route<{ type: Id; title: string }>({ type: text, title: text }),
  // The verify list sends only "id", the card's position, which the screen does not read.
  '/settings/message-detail': route<{
    createByName?: string;
    create_time?: string;
    title?: string;
    content?: string;
    id?: number;
  }>({ createByName: text, create_time: text, title: text, content: text, id: number }),
  '/settings/suggestion': route(),
  '/settings/robot': route(),
  '/settings/associate-project': route<{ selected?: readonly ProjectNode[] }, ProjectNode[]>(),
  // true once the reader has agreed or refused.
  '/settings/announcement-project': route<{ id: Id }, true>({ id: text }),
  '/settings/feedback': route(),
  '/login/guide': route(),
  '/login/index': route(),
  '/login/default': route(),
  '/project/detail': route<{ xm_id: Id; nowNodeName: string; ratio: string; xmlx?: string }>({
    xm_id: text,
    nowNodeName: text,
    ratio: text,
    xmlx: text,
  }),
  '/project/manage': route(),
  '/project/create-project-manage': route(),
  // "type" is the tab to show first, "0" to "4".
  '/project/create-project-list': route<{ type: string }>({ type: text }),
  '/project/create-project-edit': route<{ id: Id }>({ id: text }),
  '/project/create-project-detail': route<{ id: Id }>({ id: text }),
  '/project/create-project-move': route<None, MoveTarget>(),
  '/project/main-project-manage': route(),
  '/project/main-project-list': route(),
  '/project/main_list': route(),
  '/project/task-list': route<{ type?: string }>({ type: text }),
  '/project/verify-list': route<{ type?: string }>({ type: text }),
  '/project/view-list': route<{ id: string }>({ id: text }),
  '/project/child-list': route<{ id: string; parentName?: string; mainId?: Id }>({
    id: text,
    parentName: text,
    mainId: text,
  }),
  '/project/child-detail': route<{ id: Id; pName: string }>({ id: text, pName: text }),
  '/project/child-edit': route<{ type: FormMode; id?: Id; pid: Id; pName: string }>({
    type: text,
    id: text,
    pid: text,
    pName: text,
  }),
  '/home/index': route(),
  '/home/todo': route(),
  '/home/todo-list': route<{ type: string }>({ type: text }),
  '/home/todo-project-detail': todoDetail(),
  '/home/todo-kpsq-detail': todoDetail(),
  '/home/todo-task-detail': todoDetail(),
  '/home/todo-cert-transfer-detail': todoDetail(),
  '/home/todo-cert-borrow-detail': todoDetail(),
  '/home/todo-work-transfer-detail': todoDetail(),
  '/home/todo-recruit-detail': todoDetail(),
  '/home/todo-positive-detail': todoDetail(),
  '/home/todo-resign-detail': todoDetail(),
  '/home/todo-task-turn': route<{ taskId: Id | null; current?: Id | null }>({
    taskId: text,
    current: text,
  }),
  '/home/done': route<{ type: 'done' | 'request' }>({ type: text }),
  '/home/done-list': route<{ type: string; listType: 'done' | 'request' }>({
    type: text,
    listType: text,
  }),
  '/home/done-project-detail': doneDetail(),
  '/home/done-kpsq-detail': doneDetail(),
  '/home/done-task-detail': doneDetail(),
  '/home/done-cert-transfer-detail': doneDetail(),
  '/home/done-cert-borrow-detail': doneDetail(),
  '/home/done-work-transfer-detail': doneDetail(),
  '/home/done-recruit-detail': doneDetail(),
  '/home/done-positive-detail': doneDetail(),
  '/home/done-resign-detail': doneDetail(),
  '/mission/add': route(),
  '/mission/start': route(),
  // "type" is one of the codes "01" to "08"; any other leaves the form host empty.
  '/process/add': route<{ type: string; title: string }>({ type: text, title: text }),
  '/process/select': route(),
  '/common/stuff-select': route<{ list: readonly StuffEntry[]; isSingle: boolean }, StuffEntry[]>({
    isSingle: flag,
  }),
  '/common/single-project': route<{ selected?: ProjectPick }, ProjectPick>(),
  // Callers may send "isSingle"; the selector always returns one certificate.
  '/common/certificate': route<{ selected?: readonly unknown[]; isSingle?: number }, CertificatePick>({
    isSingle: number,
  }),
  '/common/customer-name-history': route<{ selected?: readonly unknown[] }, string>(),
  '/common/customer-name-create': route<None, string>(),
  // Callers may send "dictName" (""); the list reads no argument.
  '/common/dict-list': route<{ dictName?: string }, DictPick>({ dictName: text }),
  '/contract/manage': route(),
  '/contract/client': route(),
  '/contract/client-form': route<{ type: FormMode; id?: Id }>({ type: text, id: text }),
  '/contract/detail': route<{ id: Id }>({ id: text }),
  '/contract/main': route(),
  '/contract/main-form': route<{ type: FormMode; id?: Id }>({ type: text, id: text }),
  '/contract/main-detail': route<{ id: Id }>({ id: text }),
  '/finance/main': route(),
  '/finance/main-list': route(),
  '/finance/main-detail': route<{ billNo: string }>({ billNo: text }),
  '/hr/main': route(),
  '/hr/manage': route(),
  '/hr/recruit-main': route(),
  '/hr/recruit-add': route(),
  '/hr/recruit-needs-list': route<None, OptionPick>(),
  '/hr/onBoarding': route(),
  '/hr/onBoarding-detail': route<{ id: string }>({ id: text }),
  '/hr/resign-main': route(),
  '/hr/resign-finish': route(),
  // "jobId" as the server sent it: absent, null or the text "null" when there is none.
  '/hr/interview-detail': route<{ applyId: string | null; jobId?: Id | null }>({
    applyId: text,
    jobId: text,
  }),
  '/hr/interview-arrange': route(),
  '/hr/excel': route(),
  '/hr/todo-list': route(),
  // "result" is the step's earlier answers as JSON text ("{}" for none).
  '/hr/interview-feedback': route<{ needFeedback: boolean; result: string }, InterviewFeedback>({
    needFeedback: flag,
    result: text,
  }),
  '/hr/interview-again': route<{ applyId: string }>({ applyId: text }),
} satisfies Record<RouteName, RouteContract<object, unknown>>;

type Routes = typeof ROUTES;
export type ArgsOf<N extends RouteName> = Routes[N] extends RouteContract<infer A, unknown> ? A : never;
export type ResultOf<N extends RouteName> = Routes[N] extends RouteContract<object, infer R> ? R : never;

/** A route together with its arguments, checked as a pair (for tables of destinations). */
export type Destination = {
  [N in RouteName]: { route: N } & (None extends ArgsOf<N> ? { args?: ArgsOf<N> } : { args: ArgsOf<N> });
}[RouteName];

/** The routes whose arguments are exactly `A`. */
export type RoutesTaking<A> = {
  [N in RouteName]: [ArgsOf<N>] extends [A] ? ([A] extends [ArgsOf<N>] ? N : never) : never;
}[RouteName];

/** Arguments are optional only for routes that need none. */
export type ArgsParam<N extends RouteName> = N extends RouteName
  ? None extends ArgsOf<N>
    ? [args?: ArgsOf<N>]
    : [args: ArgsOf<N>]
  : never;
