/*
 * Ties the '/settings' paths to components picked from the 'settings' group.
 */
import { screen } from '../session_screens';
import type { RouteMap } from '../types';

/**
 * A path and its component need not share a name: '/settings/announcement-project' opens
 * `SettingsAnnouncementContent`, so look up the pick here instead of deriving it from the path.
 */
export const settingsConfig: RouteMap = {
  '/settings/reset-password': screen('settings', (m) => m.SettingsResetPassword),
  '/settings/user-info': screen('settings', (m) => m.SettingsUserInfo),
  '/settings/message-list': screen('settings', (m) => m.SettingsMessageList),
  '/settings/message-detail': screen('settings', (m) => m.SettingsMessageDetail),
  '/settings/suggestion': screen('settings', (m) => m.SettingsSuggestion),
  '/settings/robot': screen('settings', (m) => m.SettingsRobot),
  '/settings/associate-project': screen('settings', (m) => m.SettingsAssociateProject),
  '/settings/announcement-project': screen('settings', (m) => m.SettingsAnnouncementContent),
  '/settings/feedback': screen('settings', (m) => m.SettingsFeedback),
};
