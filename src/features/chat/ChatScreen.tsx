import { FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, Constants, radii, rewardColors } from '@/core/theme';
import { BuildAppBar } from '@/widgets/BuildAppBar';
import { Icon } from '@/widgets/icons/Icon';
import type { ChatMessage } from './chatMessage';
import { useChat } from './useChat';
import { TEXT_LIMITS } from '@/core/text/humanText';
import { columnStyles } from '@/widgets/PageColumn';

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

/** The conversation with the assistant, kept on the device between visits. */
export function ChatScreen() {
  const c = useChat();
  return (
    <View style={styles.page}>
      <View style={styles.barBackground}>
        <View style={[columnStyles.list, styles.bar]}>
          <View style={styles.title}>
            <BuildAppBar title="Feedback / Support" column="list" />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Load previous messages"
            onPress={c.loadPreviousMessages}
            hitSlop={8}
            style={styles.history}
          >
            <Icon name="history" size={24} color={colors.text} />
          </Pressable>
        </View>
      </View>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FlatList
          data={c.messages}
          inverted
          keyExtractor={(_m, index) => String(c.messages.length - index)}
          renderItem={({ item }) => <MessageBubble message={item} />}
          refreshing={false}
          onRefresh={c.loadPreviousMessages}
          contentContainerStyle={[columnStyles.list, styles.list]}
        />
        {c.typing ? <Text style={[columnStyles.list, styles.typing]}>AI Assistant is typing...</Text> : null}
        <View style={styles.barBackground}>
          <View style={[columnStyles.list, styles.inputRow]}>
            <TextInput
              value={c.input}
              onChangeText={c.setInput}
              placeholder="Type a message..."
              placeholderTextColor={colors.placeholder}
              accessibilityLabel="Message"
              style={styles.input}
              submitBehavior="blurAndSubmit"
              maxLength={TEXT_LIMITS.chatMessage}
            />
            <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={c.send} style={styles.send}>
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
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  history: { padding: 12 },
  list: { padding: 12, gap: 8 },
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
