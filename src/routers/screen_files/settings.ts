// Messages, announcements and settings.

import { SettingsAnnouncementContent } from '../../views/settings/announcement_content/settings_announcement_content';
import { SettingsAssociateProject } from '../../views/settings/associate_project/settings_associate_project';
import { SettingsFeedback } from '../../views/settings/feedback/settings_feedback';
import { SettingsMessageDetail } from '../../views/settings/message_detail/settings_message_detail';
import { SettingsMessageList } from '../../views/settings/message_list/settings_message_list';
import { SettingsResetPassword } from '../../views/settings/reset_password/settings_reset_password';
import { SettingsRobot } from '../../views/settings/robot/settings_robot';
import { SettingsSuggestion } from '../../views/settings/suggestion/settings_suggestion';
import { SettingsUserInfo } from '../../views/settings/user_info/settings_user_info';

/** The file's screens by name: a screen's module runs when it is first asked for. */
export const screens = {
  // Messages and announcements have no module segment of their own in the route table, so their
  // screens are found here under settings.
  get SettingsAnnouncementContent() {
    return SettingsAnnouncementContent;
  },
  get SettingsAssociateProject() {
    return SettingsAssociateProject;
  },
  get SettingsFeedback() {
    return SettingsFeedback;
  },
  // The detail and the list are read through separate keys, so asking for one does not run the
  // other's getter.
  get SettingsMessageDetail() {
    return SettingsMessageDetail;
  },
  get SettingsMessageList() {
    return SettingsMessageList;
  },
  // Asking the web loader for settings again does not evaluate the file twice: a repeated dynamic
  // import yields the same module, and so the same `screens` object.
  get SettingsResetPassword() {
    return SettingsResetPassword;
  },
  get SettingsRobot() {
    return SettingsRobot;
  },
  get SettingsSuggestion() {
    return SettingsSuggestion;
  },
  // Reading a key that is not in this object gives undefined at run time; the type checker catches
  // it only for names written out in typed code.
  get SettingsUserInfo() {
    return SettingsUserInfo;
  },
};
