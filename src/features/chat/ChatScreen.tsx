import { useCallback, useRef } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { colors, Constants, radii, rewardColors } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Icon } from '@/widgets/icons/Icon';
import type { ChatMessage } from './chatMessage';
import { useChat } from './useChat';
import { useTexts } from '@/core/i18n';
import { chatTexts } from '@/core/i18n/en/chat';
import { columnStyles } from '@/widgets/PageColumn';

/**
 * The isUserMessage flag picks the side, the colour and the test id. The text goes into a plain
 * Text, so markup in a reply appears as ordinary characters.
 */
function MessageBubble({ message }: { message: ChatMessage }) {
  return (
    <View
      style={[styles.bubble, message.isUserMessage ? styles.userBubble : styles.assistantBubble]}
      testID={message.isUserMessage ? 'user-message' : 'assistant-message'}
    >
      <Text style={styles.bubbleText}>{message.text}</Text>
    </View>
  );
}

function Greeting() {
  const t = useTexts(chatTexts);
  return (
    <View style={styles.greeting} testID="chat-greeting">
      <Icon name="help-circle" size={48} color={Constants.primaryColor} />
      <Text style={styles.greetingTitle} accessibilityRole="header">
        {t('greetingTitle')}
      </Text>
      <Text style={styles.greetingText}>{t('greetingText')}</Text>
    </View>
  );
}

/** How near the end counts as "at the newest message", in pixels. */
const AT_END = 48;

/** The conversation with the assistant, kept on the device between visits: oldest at the top. */
export function ChatScreen() {
  const c = useChat();
  const t = useTexts(chatTexts);
  // The list keeps to its newest message while the associate is there: on opening, when a message
  // or reply is added, when the keyboard shrinks the view. Scrolled up to read, it stays put.
  const list = useRef<FlatList<ChatMessage>>(null);
  const atEnd = useRef(true);
  const lastOffset = useRef(0);
  const contentHeight = useRef(0);
  // Past the end: the scroll view stops at its last message (the list's own scrollToEnd trusts
  // row sizes it may not have measured yet).
  const toEnd = useCallback(() => {
    if (atEnd.current) list.current?.scrollToOffset({ offset: contentHeight.current + 10_000, animated: false });
  }, []);
  const onContentSize = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      toEnd();
    },
    [toEnd],
  );
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const offset = contentOffset.y;
    // Only the associate scrolls up; rows drawn below while following the end must not let go of it.
    if (offset < lastOffset.current - 1) atEnd.current = false;
    if (contentSize.height - (offset + layoutMeasurement.height) <= AT_END) atEnd.current = true;
    lastOffset.current = offset;
  }, []);
  const { send: sendMessage } = c;
  const send = useCallback(() => {
    atEnd.current = true;
    sendMessage();
  }, [sendMessage]);
  return (
    <View style={styles.page}>
      <BuildAppBar
        title={t('title')}
        column="list"
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('loadPrevious')}
            onPress={c.loadPreviousMessages}
            hitSlop={8}
            style={styles.history}
          >
            <Icon name="history" size={24} color={colors.text} />
          </Pressable>
        }
      />
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FlatList
          ref={list}
          data={c.conversation}
          // Messages are only ever added at the end, so a position names one message for good.
          keyExtractor={(_m, index) => String(index)}
          renderItem={({ item }) => <MessageBubble message={item} />}
          ListEmptyComponent={Greeting}
          refreshing={false}
          onRefresh={c.loadPreviousMessages}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onContentSizeChange={onContentSize}
          onLayout={toEnd}
          contentContainerStyle={[
            columnStyles.list,
            styles.list,
            c.conversation.length === 0 ? styles.emptyList : styles.endList,
          ]}
        />
        {c.typing ? <Text style={[columnStyles.list, styles.typing]}>{t('typing')}</Text> : null}
        <View style={styles.barBackground}>
          <View style={[columnStyles.list, styles.inputRow]}>
            <TextInput
              value={c.input}
              onChangeText={c.setInput}
              placeholder={t('placeholder')}
              placeholderTextColor={colors.placeholder}
              accessibilityLabel={t('messageLabel')}
              style={styles.input}
              submitBehavior="blurAndSubmit"
            />
            {c.counter ? (
              <Text
                style={styles.counter}
                accessibilityLiveRegion="polite"
                accessibilityLabel={t('counterSpoken', { counter: c.counter })}
              >
                {c.counter}
              </Text>
            ) : null}
            <Pressable accessibilityRole="button" accessibilityLabel={t('send')} onPress={send} style={styles.send}>
              <Icon name="send" size={22} color={colors.onPrimary} />
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.backgroundColor },
  barBackground: { backgroundColor: colors.surface },
  history: { padding: 12 },
  list: { padding: 12, gap: 8 },
  // A short conversation sits just above the input, where the newest message always is.
  endList: { flexGrow: 1, justifyContent: 'flex-end' },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  greeting: { alignItems: 'center', paddingHorizontal: 24, gap: 8 },
  greetingTitle: { fontSize: 20, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  greetingText: { fontSize: 15, color: colors.textMuted, textAlign: 'center' },
  counter: { fontSize: 12, color: colors.textMuted },
  bubble: { maxWidth: '80%', borderRadius: radii.box, paddingHorizontal: 12, paddingVertical: 8 },
  userBubble: { alignSelf: 'flex-end', backgroundColor: rewardColors.userBubble },
  assistantBubble: { alignSelf: 'flex-start', backgroundColor: rewardColors.assistantBubble },
  bubbleText: { color: colors.text, fontSize: 15 },
  typing: { paddingHorizontal: 16, paddingVertical: 4, color: colors.textMuted, fontStyle: 'italic' },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: radii.pill,
    paddingHorizontal: 16,
    height: 44,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Constants.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
