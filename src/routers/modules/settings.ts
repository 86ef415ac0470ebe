import { screen } from '../session_screens';
import type { RouteMap } from '../types';

export const settingsConfig: RouteMap = {
  '/settings/reset-password': screen((m) => m.SettingsResetPassword),
  '/settings/user-info': screen((m) => m.SettingsUserInfo),
  '/settings/message-list': screen((m) => m.SettingsMessageList),
  '/settings/message-detail': screen((m) => m.SettingsMessageDetail),
  '/settings/suggestion': screen((m) => m.SettingsSuggestion),
  '/settings/robot': screen((m) => m.SettingsRobot),
  '/settings/associate-project': screen((m) => m.SettingsAssociateProject),
  '/settings/announcement-project': screen((m) => m.SettingsAnnouncementContent),
  '/settings/feedback': screen((m) => m.SettingsFeedback),
};
