/*
 * Lists the stage documents of one owner and opens the form for the one pressed. The owner and
 * stage from the route arguments drive the load, whose reply is turned into rows before LoadView
 * hands them to the list. Pressing a row pushes the form with that row's stored template and waits
 * for its result, which decides whether the list loads again.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { dataMap } from '../../../apis/reply';
import { taskFileListPost } from '../../../apis/task';
import { LoadView } from '../../../components/load_view';
import { PageFrame } from '../../../components/page_frame';
import { ReloadControl } from '../../../components/reload_control';
import { push, useScreen } from '../../../utils/navigation';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { useLoad } from '../../../utils/use_load';
import { type DocumentRow, documentRows, fileFormArgs } from './document_rows';

/** The stage documents of one owner; a saved document reloads the list. */
export function TaskFileList() {
  const { args } = useScreen('/task/file-list');
  const { owner_id: ownerId, stage_id: stageId } = args;
  // The load depends on both ids and is held back until both are defined. Mapping to rows happens
  // inside it, so a reply without a list arrives as an empty array and not as a special case for
  // the view.
  const state = useLoad(
    async () => documentRows(dataMap(await taskFileListPost(ownerId, stageId))),
    [ownerId, stageId],
    { enabled: ownerId !== undefined && stageId !== undefined, label: 'stage documents' },
  );

  // Stays pending while the form is open, because push resolves with the value the form closes
  // with.
  const open = async (row: DocumentRow) => {
    const saved = await push('/task/file-form', fileFormArgs(row, ownerId));
    // Going back gives no result and leaves the rows as they are; a save closes with 1 and fetches
    // the list again, so the next opening starts from the newly stored template and not from the
    // text held before the edit.
    if (saved === 1) state.reload();
  };

  // Row keys join the id with the position, so rows with a repeated or empty id still get distinct
  // keys.
  return (
    <PageFrame title="资料列表">
      <LoadView state={state}>
        {(rows) => (
          <ScrollView
            style={styles.list}
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            // The pull only starts a load; the indicator does not wait for it.
            refreshControl={<RefreshControl refreshing={false} onRefresh={state.reload} />}
            testID="document-list"
          >
            <ReloadControl onReload={state.reload} />
            {rows.map((row, i) => (
              <Pressable
                key={`${row.compenId}-${i}`}
                onPress={() => void open(row)}
                style={styles.row}
                accessibilityRole="button"
                testID={`document-${row.compenId}`}
              >
                <Text style={styles.name}>{row.templateId}</Text>
                <Text style={styles.chevron}>›</Text>
              </Pressable>
            ))}
          </ScrollView>
        )}
      </LoadView>
    </PageFrame>
  );
}

/**
 * The content grows to the height of the list, so a short or empty list still fills the area.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md + 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { flex: 1, fontSize: fontSizes.lg, color: colors.text },
  chevron: { fontSize: 20, color: colors.chevron },
});
