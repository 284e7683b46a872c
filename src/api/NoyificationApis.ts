import { NotificationModel, type AllNotifications } from '../models/notificationModels';
import { getJson } from './clientHelper';

export class NoyificationApis {
  /** The announcements; an empty list when it failed or holds none. */
  static getNotification(token: string): Promise<AllNotifications[]> {
    return getJson(
      'getNotification',
      'user/Notifications',
      token,
      (json) => NotificationModel.fromJson(json).notifications ?? [],
      [],
    );
  }
}
