import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { noticeDetailInfoGet, noticeSubmitPost } from '../../../apis/settings';
import { AttachmentSection } from '../../../components/attachment_section';
import { ActionBar, DetailPage } from '../../../components/detail/detail_page';
import { detailRecord, useDetail } from '../../../components/detail/use_detail';
import { ServerHtmlPage } from '../../../components/web_page/server_html_page';
import { Constants } from '../../../config/constants';
import { idOrNull } from '../../../utils/ids';
import { colors, fontSizes, spacing } from '../../../utils/theme_config';
import { useSubmit } from '../../../utils/use_submit';
import { type Announcement, type Answer, readAnnouncement, withPictureUrl } from './announcement';

/** The box around the body is the page's measured height plus this. */
const BODY_EXTRA = 120;

/**
 * One announcement: its title, time and body (server HTML, cleaned and shown without scripts),
 * who agreed or refused, its attachments, and while the reader has not answered, "同意" and
 * "拒绝". An answer closes the screen with true, once.
 */
export function SettingsAnnouncementContent() {
  const { args, state, close } = useDetail('/settings/announcement-project', ['id'], async ({ id }) => {
    const record = detailRecord(await noticeDetailInfoGet(id));
    return record && readAnnouncement(record);
  });
  const answered = useRef(false);
  // Taps while the answer is on its way are ignored; after it, the screen closes once.
  const answer = useSubmit(
    async (value: Answer, a: Announcement) => {
      if (answered.current) return;
      await noticeSubmitPost(value, a.id ?? idOrNull(args.id));
      answered.current = true;
      close(true);
    },
    { label: 'announcement answer' },
  );

  return (
    <DetailPage
      title="公告内容"
      state={state}
      ground="white"
      bar={(a) =>
        a.awaitsAnswer ? (
          <ActionBar
            busy={answer.busy}
            actions={[
              { label: '同意', tone: 'agree', onPress: () => void answer.run('1', a) },
              { label: '拒绝', tone: 'reject', onPress: () => void answer.run('0', a) },
            ]}
          />
        ) : null
      }
    >
      {(a) => <AnnouncementBody announcement={a} />}
    </DetailPage>
  );
}

function AnnouncementBody({ announcement: a }: { announcement: Announcement }) {
  const [height, setHeight] = useState(1);
  const { confirmation } = a;
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>{a.title}</Text>
      <Text style={styles.time}>{a.publishTime}</Text>
      {a.content !== '' ? (
        <View style={{ height: height + BODY_EXTRA }} testID="announcement-body">
          <ServerHtmlPage
            html={withPictureUrl(a.content, Constants.picUrl)}
            title="公告内容"
            onHeight={setHeight}
          />
        </View>
      ) : null}
      {confirmation ? (
        <View style={styles.confirm} testID="announcement-confirm">
          <View style={styles.prompt}>
            <View style={styles.dot} />
            <Text style={styles.promptText}>以上内容是否能遵守，如能接受请点击确认</Text>
          </View>
          {confirmation.agreed ? <Text style={styles.people}>{confirmation.agreed}</Text> : null}
          {confirmation.refused ? <Text style={styles.people}>{confirmation.refused}</Text> : null}
          {confirmation.result ? <Text style={styles.people}>{confirmation.result}</Text> : null}
        </View>
      ) : null}
      <AttachmentSection files={a.files} downloadFirst />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingTop: spacing.md },
  title: { fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.text, paddingHorizontal: spacing.lg },
  time: {
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  confirm: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.danger, marginRight: spacing.sm },
  promptText: { flex: 1, fontSize: fontSizes.sm, color: colors.textSecondary },
  people: { fontSize: fontSizes.sm, color: colors.text, marginTop: spacing.sm },
});
