import { screen } from '../lazy';
import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const settingsConfig: RouteMap = {
  '/settings/reset-password': placeholder, // SettingsResetPassword
  '/settings/user-info': placeholder, // SettingsUserInfo
  '/settings/message-list': screen((m) => m.SettingsMessageList),
  '/settings/message-detail': screen((m) => m.SettingsMessageDetail),
  '/settings/suggestion': placeholder, // SettingsSuggestion
  '/settings/robot': placeholder, // SettingsRobot
  '/settings/associate-project': placeholder, // SettingsAssociateProject
  '/settings/announcement-project': screen((m) => m.SettingsAnnouncementProject),
  '/settings/feedback': placeholder, // SettingsFeedback
};
