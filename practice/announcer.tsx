import { useEffect, type ReactElement } from 'react';
import { AccessibilityInfo, Platform, Text, View } from 'react-native';

import { block } from '../tutorial/frame/block';
import { readerOnly } from '../tutorial/frame/text';

/** A message for a screen reader; each new `count` is said again, even in the same words. */
export interface Announcement {
  text: string;
  count: number;
}

/**
 * Says each announcement politely, after what the reader is saying: the phones through their
 * screen reader, the browser through a live region, which react-native-web's announcer lacks.
 */
export const Announcer = block(function Announcer({
  announcement,
}: {
  announcement: Announcement;
}): ReactElement {
  useEffect(() => {
    if (Platform.OS !== 'web' && announcement.text !== '')
      AccessibilityInfo.announceForAccessibility(announcement.text);
  }, [announcement]);
  if (Platform.OS !== 'web') return <></>;
  return (
    <View aria-live="polite" testID="announcer">
      {/* A new node per announcement, which a live region reads even where the words repeat. */}
      <Text key={announcement.count} style={readerOnly}>
        {announcement.text}
      </Text>
    </View>
  );
}, 0);
