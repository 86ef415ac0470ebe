import { placeholder } from '../placeholder';
import type { RouteMap } from '../types';

export const settingsConfig: RouteMap = {
  '/settings/reset-password': placeholder, // SettingsResetPassword
  '/settings/user-info': placeholder, // SettingsUserInfo
  '/settings/message-list': placeholder, // SettingsMessageList
  '/settings/message-detail': placeholder, // SettingsMessageDetail
  '/settings/suggestion': placeholder, // SettingsSuggestion
  '/settings/robot': placeholder, // SettingsRobot
  '/settings/associate-project': placeholder, // SettingsAssociateProject
  '/settings/announcement-project': placeholder, // SettingsAnnouncementContent
  '/settings/feedback': placeholder, // SettingsFeedback
};
