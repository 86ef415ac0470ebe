/** The screen a route is named for: "/home/todo-task-detail" is HomeTodoTaskDetail. */
export function screenNameOf(route: string): string {
  // The two screens whose names differ from their routes.
  if (route === '/home/todo-recruit-detail') return 'HomeTodRecruitDetail';
  if (route === '/settings/announcement-project') return 'SettingsAnnouncementContent';
  return route
    .split(/[/_-]/)
    .filter(Boolean)
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join('');
}
