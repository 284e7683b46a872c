/*
 * Describes the announcements answer: a wrapper record whose `notifications` list is decoded item
 * by item through the announcement model. The record types are derived from the field tables, so
 * the two cannot drift apart.
 */
import { defineModel, t, type RecordOf } from './codec';

/**
 * The three dates stay text, so comparing them as dates needs parsing first.
 */
const allNotificationsFields = {
  announcementId: t.int,
  announcementGuid: t.text,
  title: t.text,
  description: t.text,
  insertDate: t.text,
  startDate: t.text,
  expiryDate: t.text,
  isPublish: t.bool,
  announcementFor: t.text,
  imageUrl: t.text,
  redirectUrl: t.text,
  profileId: t.int,
};
/** One announcement of the notifications screen. */
export const AllNotifications = defineModel('AllNotifications', allNotificationsFields);
export type AllNotifications = RecordOf<typeof allNotificationsFields>;

const notificationModelFields = { notifications: t.listOf(AllNotifications) };
export const NotificationModel = defineModel('NotificationModel', notificationModelFields);
export type NotificationModel = RecordOf<typeof notificationModelFields>;
