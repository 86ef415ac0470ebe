import type { RouteName } from '../../../routers/route_names';
import { StorageUtil } from '../../../utils/storage_util';

/** Where the splash sends the user: the guide on a first launch, home with a session, else login. */
export function splashGoesTo(): RouteName {
  if (!StorageUtil.getBool('notFirst')) return '/login/guide';
  return StorageUtil.getString('token') ? '/home/index' : '/login/index';
}
