import { screen } from '../lazy';
import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const settingsConfig: RouteMap = {
  '/settings/reset-password': screen((m) => m.SettingsResetPassword),
  '/settings/user-info': screen((m) => m.SettingsUserInfo),
  '/settings/message-list': placeholder, // SettingsMessageList
  '/settings/message-detail': placeholder, // SettingsMessageDetail
  '/settings/suggestion': screen((m) => m.SettingsSuggestion),
  '/settings/robot': screen((m) => m.SettingsRobot),
  '/settings/associate-project': screen((m) => m.SettingsAssociateProject),
  '/settings/announcement-project': placeholder, // SettingsAnnouncementContent
  '/settings/feedback': screen((m) => m.SettingsFeedback),
};
