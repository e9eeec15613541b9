/*
 * Shows the unread count on a bell and opens a popup with the newest notifications. The inbox
 * store owns the items and announces changes, and the bell renders again on each announcement. The
 * popup works on copies taken at the moment of opening, so it can go on showing which items were
 * new after the store has marked them read. A tap on a row marks that item, closes the popup and
 * then opens the screen that fits its type.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Menu, Text } from 'react-native-paper';

import { useMounted } from '../../hooks/use_mounted';
import { pushForResult } from '../../navigation/push_for_result';
import { NEWS_DETAIL_ROUTE } from '../../navigation/routes';
import { ApiClient } from '../../services/api_client';
import { NotifItem, NotificationStore } from '../../services/notification_store';
import { argbColor, AppTheme, withAlpha } from '../../utils/app_theme';
import { useOverlay } from '../../widgets/overlay_store';
import { TapTarget } from '../../widgets/tap_target';
import { _formatDateTime, _timeAgo, _typeColor, _typeIcon, badgeText, newsIdFromText } from './header_text';

const BADGE_RED = argbColor(0xffe53935);
/**
 * Tints the rows that were unread at opening; the others are plain white.
 */
const UNREAD_TINT = withAlpha(AppTheme.navy, 10);

/** The item as it stands now: the store changes its items' read flags in place. */
const snapshot = (item: NotifItem) =>
  new NotifItem(item.id, item.title, item.body, item.type, item.newsId, item.receivedAt, item.isRead, item.timeKnown);

/** Rebuilds the caller whenever the inbox announces a change. */
function useInbox(): NotificationStore {
  // The same store object comes back on each render, so the effect below subscribes once and not
  // after each change.
  const store = NotificationStore.instance;
  const [, setVersion] = useState(0);
  useEffect(() => {
    const onChange = () => setVersion((n) => n + 1);
    store.addListener(onChange);
    return () => store.removeListener(onChange);
  }, [store]);
  // The live store, not a copy: the caller reads the current count from it while rendering.
  return store;
}

/** The header's bell: the unread count, and a popup with the newest three that opens what they are about. */
function NotificationBell() {
  const store = useInbox();
  const mounted = useMounted();
  // Doubles as the open flag: undefined means closed, an empty list means open with nothing to
  // show, and a filled list means open with rows.
  const [rows, setRows] = useState<NotifItem[] | undefined>(undefined);
  // A fresh menu for each opening: one whose first showing never came through would ignore every later tap.
  const [opening, setOpening] = useState(0);
  // An empty text means no badge is drawn at all.
  const badge = badgeText(store.unreadCount);

  // The copies must be taken before markAllRead. That call changes the items in place, so rows
  // taken later, or the store's own items, could lose their unread look. In this order an item
  // unread at the tap keeps its dot and tint in the popup while the badge follows the store.
  const openPopup = () => {
    setOpening((n) => n + 1);
    setRows(store.top3.map(snapshot));
    void store.markAllRead();
  };
  const close = () => setRows(undefined);
  useOverlay(rows !== undefined, close);

  // Fetches the article first and pushes the screen with it, so the detail screen starts with its
  // data. A text that gives no id ends the call before any request is made.
  const _openNewsById = async (newsId: string) => {
    const id = newsIdFromText(newsId);
    if (id === undefined) return;
    try {
      const news = await ApiClient.instance.getNewsDetail(id);
      // The request may outlast the header, and a screen should not open for a bell that has gone.
      if (mounted()) void pushForResult(NEWS_DETAIL_ROUTE, { news });
    } catch {
      // Nothing opens and nothing is shown.
    }
  };

  // Marks by id because the row holds a copy, and changing the copy would not reach the store. The
  // popup closes before anything is pushed, so it does not stay over the new screen.
  const _onTapNotif = (item: NotifItem) => {
    void store.markRead(item.id);
    close();
    // A type without a case only marks the item and closes the popup.
    switch (item.type) {
      case 'news':
        // null and an empty text both mean that no article is linked, so nothing is requested.
        if (item.newsId !== null && item.newsId !== '') void _openNewsById(item.newsId);
        break;
      case 'birthday':
        void pushForResult('BirthdayScreen');
        break;
      case 'new_member':
        void pushForResult('VidereroHomeScreen');
        break;
    }
  };

  // One element for two uses: shown alone before the first opening and as the menu's anchor
  // afterwards, so the bell looks and acts the same in both.
  const bell = (
    <TapTarget onPress={openPopup} accessibilityRole="button" accessibilityLabel="Notifications" testID="notification-bell">
      <View style={styles.bell}>
        <Icon source="bell-outline" size={22} color={AppTheme.white} />
        {badge !== '' ? (
          <View style={styles.badge} testID="bell-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
    </TapTarget>
  );
  // Until the first opening there is no menu: a menu shown hidden gives the focus to its anchor in the
  // browser, so the bell would be focused (and outlined) before the member did anything.
  if (opening === 0) return bell;

  // The key changes with each opening, so each one mounts a new menu. While rows is undefined the
  // content is empty, and the menu stays mounted around the bell.
  return (
    <Menu key={opening} visible={rows !== undefined} onDismiss={close} anchorPosition="bottom" contentStyle={styles.popup} anchor={bell}>
      <View style={styles.clip}>
        {rows === undefined ? null : rows.length === 0 ? (
          <View style={styles.empty} testID="bell-empty">
            <Icon source="bell-outline" size={40} color="#BDBDBD" />
            <Text style={styles.emptyText}>Koi notification nahi</Text>
          </View>
        ) : (
          <View style={styles.list}>
            <View style={styles.head}>
              <Icon source="bell-ring" size={18} color={AppTheme.navy} />
              <Text style={styles.headTitle}>Notifications</Text>
              <Text style={styles.headHint}>Top 3</Text>
            </View>
            <Divider />
            {rows.map((item) => (
              <NotifRow key={item.id} item={item} onTap={() => _onTapNotif(item)} />
            ))}
          </View>
        )}
      </View>
    </Menu>
  );
}

export { NotificationBell as _NotificationBell };

function NotifRow({ item, onTap }: { item: NotifItem; onTap: () => void }) {
  const color = argbColor(_typeColor(item.type));
  // Read from the copy made at opening, so the dot, the tint and the bold title stay until the
  // popup is opened again.
  const unread = !item.isRead;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`bell-row-${item.id}`}
      style={[styles.row, { backgroundColor: unread ? UNREAD_TINT : AppTheme.white }]}
    >
      <View style={[styles.typeBox, { backgroundColor: withAlpha(color, 31) }]}>
        <Icon source={_typeIcon(item.type)} size={20} color={color} />
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.title, unread && styles.unreadTitle]} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.body} numberOfLines={2}>
          {item.body}
        </Text>
        <View style={styles.timeRow}>
          <Icon source="clock-outline" size={11} color={AppTheme.textGrey} />
          <Text style={styles.time}>{_formatDateTime(item.receivedAt)}</Text>
          <Text style={[styles.time, styles.ago]}>{'(' + _timeAgo(item.receivedAt) + ')'}</Text>
        </View>
      </View>
      {unread ? <View style={styles.dot} testID="bell-unread-dot" /> : null}
    </Pressable>
  );
}

/**
 * The badge is at least as wide as it is high, 18 by 18 with a radius of 9, so one digit sits in a
 * circle and longer text stretches it to a pill. The inner clip view repeats the popup's radius of
 * 14, so that the row backgrounds do not stick out past the rounded corners.
 */
const styles = StyleSheet.create({
  bell: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: withAlpha(AppTheme.white, 38),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppTheme.white, fontSize: 10, fontWeight: '700' },
  popup: { backgroundColor: AppTheme.white, borderRadius: 14, paddingVertical: 0, width: 320 },
  clip: { borderRadius: 14, overflow: 'hidden' },
  empty: { alignItems: 'center', padding: 24 },
  emptyText: { marginTop: 8, color: AppTheme.textGrey },
  list: { paddingBottom: 4 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  headTitle: { flex: 1, marginLeft: 8, fontWeight: '700', color: AppTheme.textDark },
  headHint: { fontSize: 11, color: AppTheme.textGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  typeBox: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, fontWeight: '500', color: AppTheme.textDark },
  unreadTitle: { fontWeight: '800' },
  body: { marginTop: 2, fontSize: 12, color: AppTheme.textGrey },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  time: { marginLeft: 4, fontSize: 10, color: AppTheme.textGrey },
  ago: { marginLeft: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8, backgroundColor: AppTheme.navy },
});
