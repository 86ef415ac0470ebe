/*
 * Shows the messages of one type as a paged list of cards; a tap tells the server that the message
 * is read and opens the screen it is about. The type comes from the route, and without a usable
 * one a missing-arguments view takes the list's place. useListScreen loads the pages and maps each
 * record to a row, which ListBody draws through MessageCard. On a tap, onOpen sends the read mark
 * and returns the promise of the opened screen, whose result reloadOn judges. Which card, target
 * and label a type gets is decided in message_rows.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { messageListInfoPost, noticeRedPost } from '../../../apis/settings';
import { ListBody, useListScreen } from '../../../components/list_screen';
import { MissingArguments } from '../../../components/load_view';
import { PageFrame } from '../../../components/page_frame';
import { ListStatus, type StatusTexts } from '../../../components/paged_list';
import { LoggerUtil } from '../../../utils/logger_util';
import { push, useScreen } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { openTaskRow } from '../../home/task_types';
import {
  cardHasArrow,
  cardKindOf,
  handledAgreed,
  markedRead,
  type MessageRow,
  type MessageTarget,
  messageRowOf,
  messageTarget,
  messageTypeOf,
  readLabel,
  readMarkShows,
} from './message_rows';

// This list words its refresh as its other loads.
const STATUS_TEXTS: StatusTexts = { [ListStatus.PULL_LOADING]: '加载中...' };

/** Opens what a message is about; resolves true when the list should reload, null when nothing opens. */
function openTarget(target: MessageTarget): Promise<unknown> | null {
  switch (target.kind) {
    case 'announcement':
      return push('/settings/announcement-project', { id: target.id });
    case 'task':
      // The todo screens get the message's instance status too.
      return openTaskRow(target.type, target.list, target.row, { todoStatus: true });
    default:
      return null;
  }
}

// Only an announcement's true, or a detail screen that was opened and closed, reloads.
const reloadOn = (result: unknown) => result === true;

/** The messages of one type, ten at a time; a tap marks one read and opens what it is about. */
export function SettingsMessageList() {
  const { args } = useScreen('/settings/message-list');
  // Any text is taken, even an empty one; a missing or non-text title gives the default.
  const title = typeof args.title === 'string' ? args.title : '消息列表';
  // The text "4" becomes 4, while "4a" becomes null and shows the missing-arguments view. An
  // integer outside 0 to 5, such as 9, is let through: its list loads, but the rows are empty.
  const type = messageTypeOf(args.type);
  return (
    <PageFrame title={title}>
      {type == null ? <MissingArguments /> : <MessageListView type={type} />}
    </PageFrame>
  );
}

function MessageListView({ type }: { type: number }) {
  // With keepStatusWhileLoading the footer keeps its text while a next page loads, so a page that
  // fails leaves "上拉加载更多" in place.
  const { list } = useListScreen({
    query: { type },
    fetch: (q, page) => messageListInfoPost(page, q.type),
    mapRow: messageRowOf,
    keepStatusWhileLoading: true,
  });
  // Taken out of list so that markRead depends on this function alone and not on the whole list
  // object.
  const { setRows } = list;

  const markRead = useCallback(
    (row: MessageRow) => {
      // The mark is sent even when row.id is null, and whether or not the row is already read. A
      // failure is only logged here, so it never holds up the opening of the target.
      noticeRedPost([row.id], type).then(
        () => {
          // Rows are compared as objects, not by id, so several messages with a null id cannot be
          // confused. If a reload has replaced the rows before the reply comes, none matches and
          // the status from the server stands.
          if (readMarkShows(type)) setRows((rows) => rows.map((r) => (r === row ? markedRead(r) : r)));
        },
        (e: unknown) => LoggerUtil.error('read mark', e),
      );
    },
    [type, setRows],
  );

  const onOpen = useCallback(
    (row: MessageRow) => {
      // Rows of such a type are blank, so the tap ends here, before a read mark is sent.
      if (cardKindOf(type) === 'none') return null;
      // The read mark goes first; the screen opens without waiting for it.
      markRead(row);
      // This can still be null after the mark was sent: a system message (type 3) is marked read
      // and opens nothing.
      return openTarget(messageTarget(type, row));
    },
    [type, markRead],
  );

  const renderRow = useCallback((row: MessageRow) => <MessageCard type={type} row={row} />, [type]);

  return (
    <ListBody
      testID="message-list"
      list={list}
      renderRow={renderRow}
      onOpen={onOpen}
      reloadOn={reloadOn}
      rowLook="none"
      rowTestID={(_row, i) => `message-${i}`}
      statusTexts={STATUS_TEXTS}
      style={styles.list}
    />
  );
}

/**
 * Label and value share one Text, so they are cut off together as a single line.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line} numberOfLines={1}>
      {label}
      {value}
    </Text>
  );
}

/**
 * The name may shrink (flexShrink: 1) and the time may not, so a long name is shortened before the
 * time is.
 */
function CreatorLine({ name, time }: { name: string; time: string }) {
  return (
    <View style={styles.creator}>
      <Text style={[styles.line, styles.creatorName]} numberOfLines={1}>
        {`创建人：${name}`}
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        {`创建时间：${time}`}
      </Text>
    </View>
  );
}

/**
 * The kind picks the blocks: "handled" gets the approval lines plus its result, while "text" and
 * "announcement" share the last block. There, type 5 is headed by subTypeName instead of title,
 * and an announcement names createBy instead of applyUserName. For status "0" the bottom row reads
 * "查看详情(未读)" with an arrow and plain "未读" without one.
 */
function MessageCard({ type, row }: { type: number; row: MessageRow }) {
  const kind = cardKindOf(type);
  if (kind === 'none') return <View />;
  const arrow = cardHasArrow(type);
  return (
    <View>
      <Text style={styles.applyTime}>{row.applyTime}</Text>
      <View style={styles.card}>
        {kind === 'approval' || kind === 'handled' ? (
          <>
            <Text style={styles.heading}>{row.subTypeName}</Text>
            <Line label="创建人：" value={row.applyUserName} />
            <Line label="创建时间：" value={row.createTime} />
          </>
        ) : null}
        {kind === 'handled' ? (
          <>
            <Text style={styles.line}>
              处理结果：
              <Text style={handledAgreed(row) ? styles.agreed : styles.refused}>
                {handledAgreed(row) ? '同意' : '拒绝'}
              </Text>
            </Text>
            <Line label="处理人：" value={row.handleUserName} />
            <Line label="处理时间：" value={row.handleTime} />
          </>
        ) : null}
        {kind === 'text' || kind === 'announcement' ? (
          <>
            <Text style={styles.heading}>{type === 5 ? row.subTypeName : row.title}</Text>
            <CreatorLine
              name={kind === 'announcement' ? row.createBy : row.applyUserName}
              time={row.createTime}
            />
            <Text style={styles.content} numberOfLines={2} ellipsizeMode="tail">
              {row.content}
            </Text>
          </>
        ) : null}
        <View style={styles.bottom}>
          <Text style={styles.readLabel}>{arrow ? `查看详情(${readLabel(row)})` : readLabel(row)}</Text>
          {arrow ? <Text style={styles.arrow}>›</Text> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The card has no bottom padding, because the 40-high bottom row closes it.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: colors.page },
  applyTime: {
    textAlign: 'center',
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  card: {
    marginHorizontal: spacing.md,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  heading: { fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm },
  line: { fontSize: fontSizes.sm, color: colors.textMuted, marginBottom: spacing.xs },
  creator: { flexDirection: 'row', justifyContent: 'space-between' },
  creatorName: { flexShrink: 1, marginRight: spacing.sm },
  content: { fontSize: fontSizes.sm, color: colors.text, marginTop: spacing.xs, marginBottom: spacing.sm },
  agreed: { color: colors.success },
  refused: { color: colors.danger },
  bottom: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  readLabel: { fontSize: fontSizes.sm, color: colors.textMuted },
  arrow: { fontSize: 20, color: colors.chevron },
});
