// Messages, announcements and settings.

export { SettingsAnnouncementContent } from '../../views/settings/announcement_content/settings_announcement_content';
export { SettingsAssociateProject } from '../../views/settings/associate_project/settings_associate_project';
export { SettingsFeedback } from '../../views/settings/feedback/settings_feedback';
export { SettingsMessageDetail } from '../../views/settings/message_detail/settings_message_detail';
export { SettingsMessageList } from '../../views/settings/message_list/settings_message_list';
export { SettingsResetPassword } from '../../views/settings/reset_password/settings_reset_password';
export { SettingsRobot } from '../../views/settings/robot/settings_robot';
export { SettingsSuggestion } from '../../views/settings/suggestion/settings_suggestion';
export { SettingsUserInfo } from '../../views/settings/user_info/settings_user_info';
