import type { Id } from '../apis/reply';
import type { StuffEntry } from '../utils/sreen_arguments';
import type { RouteName } from './route_names';

/** How an argument that travels in a web address is read back after a reload. */
export type QueryKind = 'text' | 'number' | 'flag';

/**
 * One route's contract: the arguments it is opened with, the result it returns to its
 * opener, and which plain arguments travel in the web address (the rest stay in memory).
 */
export interface RouteContract<A extends object, R> {
  readonly query: Readonly<Partial<Record<keyof A & string, QueryKind>>>;
  /** Type carriers only; never set. */
  readonly args?: A;
  readonly result?: R;
}

type None = Record<never, never>;
/** Arguments of a screen that is not built yet: anything goes until it declares its own. */
type Open = Readonly<Record<string, unknown>>;

function route<A extends object = None, R = undefined>(
  query: RouteContract<A, R>['query'] = {} as RouteContract<A, R>['query'],
): RouteContract<A, R> {
  return { query };
}

/** A task's todo detail screen. */
export interface TodoDetailArgs {
  taskId: string;
}
/** A task's done detail screen. */
export interface DoneDetailArgs {
  taskId: string;
  instanceStatus: string;
  taskKey: string;
}
const todoDetail = () => route<TodoDetailArgs>({ taskId: 'text' });
const doneDetail = () => route<DoneDetailArgs>({ taskId: 'text', instanceStatus: 'text', taskKey: 'text' });

/** What the dictionary-style selectors hand back. */
export interface DictPick {
  dict_value: unknown;
  dict_label: string;
}

/** The project a project is to be moved under, as the migration picker returns it. */
export interface ProjectPick {
  id: Id | null;
  projectName: string;
}

/** The sub-project list of one parent. */
export interface ChildListArgs {
  /** The parent's id, as text. */
  id: string;
  parentName?: string;
  /** The main project at the top of the chain, handed down unchanged; left out of requests when missing. */
  mainId?: unknown;
}

/** Every route's arguments and result, declared once. */
export const ROUTES = {
  '/task/index': route<Open>(),
  '/task/survey': route<Open>(),
  '/task/panel': route<Open>(),
  '/task/add-member': route<Open>(),
  '/task/add-appendage': route<Open>(),
  '/task/add-house': route<Open>(),
  '/task/edit-coordinate': route<Open>(),
  '/task/detail': route<Open>(),
  '/task/file-list': route<Open>(),
  '/task/file-form': route<Open>(),
  '/settings/reset-password': route(),
  '/settings/user-info': route(),
  '/settings/message-list': route<{ type: Id; title: string }>({ type: 'text', title: 'text' }),
  '/settings/message-detail': route<Open>(),
  '/settings/suggestion': route(),
  '/settings/robot': route(),
  '/settings/associate-project': route<Open>(),
  '/settings/announcement-project': route<Open>(),
  '/settings/feedback': route(),
  '/login/guide': route(),
  '/login/index': route(),
  '/login/default': route(),
  '/project/detail': route<Open>(),
  '/project/manage': route(),
  '/project/create-project-manage': route(),
  // "type": the role tab to show first, "0" to "4".
  '/project/create-project-list': route<{ type?: string }>({ type: 'text' }),
  '/project/create-project-edit': route<Open>(),
  '/project/create-project-detail': route<Open>(),
  '/project/create-project-move': route<None, ProjectPick>(),
  '/project/main-project-manage': route(),
  '/project/main-project-list': route(),
  '/project/main_list': route(),
  '/project/task-list': route<{ type?: string }>({ type: 'text' }),
  '/project/verify-list': route<{ type?: string }>({ type: 'text' }),
  '/project/view-list': route<{ id?: string }>({ id: 'text' }),
  '/project/child-list': route<ChildListArgs>({ id: 'text', parentName: 'text', mainId: 'text' }),
  '/project/child-detail': route<Open>(),
  '/project/child-edit': route<Open>(),
  '/home/index': route(),
  '/home/todo': route(),
  '/home/todo-list': route<{ type: string }>({ type: 'text' }),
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
    taskId: 'text',
    current: 'text',
  }),
  '/home/done': route<{ type: 'done' | 'request' }>({ type: 'text' }),
  '/home/done-list': route<{ type: string; listType: 'done' | 'request' }>({
    type: 'text',
    listType: 'text',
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
  '/mission/add': route<Open>(),
  '/mission/start': route<Open>(),
  // "type" is one of the codes "01" to "08"; any other leaves the form host empty.
  '/process/add': route<{ type: string; title: string }>({ type: 'text', title: 'text' }),
  '/process/select': route(),
  '/common/stuff-select': route<{ list: readonly StuffEntry[]; isSingle: boolean }, StuffEntry[]>({
    isSingle: 'flag',
  }),
  '/common/single-project': route<{ selected?: unknown }, unknown>(),
  '/common/certificate': route<{ selected?: readonly unknown[] }, unknown>(),
  '/common/customer-name-history': route<{ selected?: readonly unknown[] }, unknown>(),
  '/common/customer-name-create': route<None, string>(),
  '/common/dict-list': route<None, DictPick>(),
  '/contract/manage': route(),
  '/contract/client': route<Open>(),
  '/contract/client-form': route<Open>(),
  '/contract/detail': route<Open>(),
  '/contract/main': route<Open>(),
  '/contract/main-form': route<Open>(),
  '/contract/main-detail': route<Open>(),
  '/finance/main': route(),
  '/finance/main-list': route<Open>(),
  '/finance/main-detail': route<Open>(),
  '/hr/main': route<Open>(),
  '/hr/manage': route(),
  '/hr/recruit-main': route<Open>(),
  '/hr/recruit-add': route<Open>(),
  '/hr/recruit-needs-list': route<Open>(),
  '/hr/onBoarding': route<Open>(),
  '/hr/onBoarding-detail': route<Open>(),
  '/hr/resign-main': route<Open>(),
  '/hr/resign-finish': route<Open>(),
  '/hr/interview-detail': route<{ applyId: string | null; jobId?: unknown }>({ applyId: 'text' }),
  '/hr/interview-arrange': route<Open>(),
  '/hr/excel': route<Open>(),
  '/hr/todo-list': route<Open>(),
  '/hr/interview-feedback': route<Open>(),
  '/hr/interview-again': route<Open>(),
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
