import { type ReactNode, useState } from 'react';

import type { IsPass } from '../../../apis/home';
import type { Fields } from '../../../apis/reply';
import { AttachmentSection, type FileEntry } from '../../../components/attachment_section';
import { ProcessStep, type ProcessStepNode } from '../../../components/process_step';
import type { DoneDetailArgs, RoutesTaking, TodoDetailArgs } from '../../../routers/route_args';
import { type Check, check, useSubmit } from '../../../utils/use_submit';
import { ActionBar, DetailPage } from '../../../components/detail/detail_page';
import { DetailRows, type RowLook } from '../../../components/detail/rows';
import { type DetailLoad, StampBlock, useTaskDetail } from './detail_frame';
import type { Row } from './reading';
import { type OpinionChoice, OpinionBox, OpinionPickerRow, useOpinionOptions } from './opinion';
import { type RevokeOptions, useRevoke } from './revoke';

/**
 * What the approver has put in: the chosen common opinion and the typed text (the opinion
 * box's, or that of a box a section draws itself).
 */
export interface Opinion {
  choice: OpinionChoice | null;
  text: string;
}

/** The check of the opinion picker. */
export const opinionChosen = (o: Opinion): Check => [o.choice != null, '请选择常用意见'];

/** What both screens of a request type share: its load and its reading. */
export interface RequestBase<D> {
  load: DetailLoad;
  /** Reads the reply's request object into the screens' model; it throws (a failed load) only for a reply it cannot read. */
  read: (data: Fields) => D;
  /** How the rows are drawn (the shared row unless the screens lay them out themselves). */
  look?: RowLook;
}

/** A request type whose screens share their timeline too. */
export interface RequestKind<D> extends RequestBase<D> {
  steps: (d: D) => ProcessStepNode[];
}

/** The timeline of a screen; a request type without one has no process-step section. */
interface ScreenBase<D> extends RequestBase<D> {
  steps?: (d: D) => ProcessStepNode[];
}

export interface OpinionBoxSpec<D> {
  label: string;
  hint: string;
  marked: (d: D) => boolean;
  editable: (d: D) => boolean;
  /** The text the box starts with once the request has arrived. */
  initial?: (d: D) => string;
}

/** The typed text of a todo screen, for a section that draws its own box. */
export interface TypedText {
  text: string;
  onChange: (text: string) => void;
}

/** A todo screen: its rows and sections, the opinion it asks for, its checks and its decision call. */
export interface TodoLayout<D> extends ScreenBase<D> {
  route: RoutesTaking<TodoDetailArgs>;
  title: string;
  rows: (d: D) => Row[];
  /** Further sections below the rows. */
  sections?: (d: D, typed: TypedText) => ReactNode;
  attachments?: (d: D) => FileEntry[];
  picker?: boolean;
  box?: OpinionBoxSpec<D>;
  /** The checks before the decision, in order; the first failing one is shown. */
  checks?: (d: D, o: Opinion) => Check[];
  /** Requests that can only be agreed to: the bar holds "同意" alone. */
  agreeOnly?: boolean;
  send: (d: D, o: Opinion, pass: IsPass, taskId: string) => Promise<unknown>;
}

/** A done screen: the rows beside the stamp, the rows below them, and its revoke. */
export interface DoneLayout<D> extends ScreenBase<D> {
  route: RoutesTaking<DoneDetailArgs>;
  title: string;
  header: (d: D) => Row[];
  rows: (d: D) => Row[];
  sections?: (d: D) => ReactNode;
  attachments?: (d: D) => FileEntry[];
  revoke?: RevokeOptions;
}

/** The todo screen of a request type: the request, the opinion, then "同意" or "拒绝". */
export function TodoDetailScreen<D>({ layout }: { layout: TodoLayout<D> }) {
  const { taskId, state, close } = useTaskDetail(layout.route, layout.load, layout.read);
  const options = useOpinionOptions(layout.picker === true);
  const [choice, setChoice] = useState<OpinionChoice | null>(null);
  const [typed, setTyped] = useState<string | null>(null);
  const detail = state.data;
  const { box } = layout;
  const text = typed ?? (detail !== undefined && box?.initial ? box.initial(detail) : '');

  const { run, busy } = useSubmit(
    async (pass: IsPass) => {
      // Nothing to decide on until the request is there.
      if (detail === undefined || taskId === undefined) return;
      const opinion = { choice, text };
      check(layout.checks?.(detail, opinion) ?? []);
      await layout.send(detail, opinion, pass, taskId);
      close();
    },
    { label: layout.route },
  );

  return (
    <DetailPage
      title={layout.title}
      state={state}
      bar={() => (
        <ActionBar
          busy={busy}
          actions={[
            { label: '同意', tone: 'agree', onPress: () => void run(1) },
            ...(layout.agreeOnly
              ? []
              : [{ label: '拒绝', tone: 'reject' as const, onPress: () => void run(0) }]),
          ]}
        />
      )}
    >
      {(d) => (
        <>
          <DetailRows rows={layout.rows(d)} look={layout.look} />
          {layout.sections?.(d, { text, onChange: setTyped })}
          <AttachmentSection files={layout.attachments?.(d) ?? []} />
          {layout.picker ? <OpinionPickerRow options={options} choice={choice} onChoose={setChoice} /> : null}
          {box ? (
            <OpinionBox
              label={box.label}
              hint={box.hint}
              marked={box.marked(d)}
              editable={box.editable(d)}
              value={text}
              onChange={setTyped}
            />
          ) : null}
          {layout.steps ? <ProcessStep list={layout.steps(d)} /> : null}
        </>
      )}
    </DetailPage>
  );
}

/** The done screen of a request type: the request under its state's stamp, and "撤回" while under review. */
export function DoneDetailScreen<D>({ layout }: { layout: DoneLayout<D> }) {
  const { args, state, close } = useTaskDetail(layout.route, layout.load, layout.read);
  const status = (args as Partial<DoneDetailArgs>).instanceStatus ?? '';
  const revoke = useRevoke(args as Partial<DoneDetailArgs>, close, layout.revoke);

  return (
    <DetailPage
      title={layout.title}
      state={state}
      bar={() =>
        status === '审核中' ? (
          <ActionBar actions={[{ label: '撤回', tone: 'revoke', onPress: revoke }]} />
        ) : null
      }
    >
      {(d) => (
        <>
          <StampBlock status={status}>
            <DetailRows rows={layout.header(d)} look={layout.look} />
          </StampBlock>
          <DetailRows rows={layout.rows(d)} look={layout.look} />
          {layout.sections?.(d)}
          <AttachmentSection files={layout.attachments?.(d) ?? []} />
          {layout.steps ? <ProcessStep list={layout.steps(d)} /> : null}
        </>
      )}
    </DetailPage>
  );
}
