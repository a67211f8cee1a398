import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, type TextInput, View } from 'react-native';

import type { Comment } from '@/api/models/comments/comment';
import { useBlocListener, useBlocState } from '@/bloc';
import { StringExt } from '@/extensions/string_ext';
import { useS } from '@/generated/l10n';
import { useAppRouter } from '@/routes/router_context';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { AppCard, AppTextField, Avatar, showErrorDialog, Tappable, TextEditingController } from '@/widgets';
import { FailureView } from '@/widgets/failure_view';
import { stroked } from '@/widgets/icons/stroked_icon';

import { type CommentBloc, CommentEvent } from './comment_bloc';
import { commentShowsText, commentText } from './comment_text';

const SendIcon = stroked('M22 2L11 13M22 2L15 22L11 13L2 9Z');
const DeleteIcon = stroked('M3 6H21M8 6V4H16V6M19 6L18 20H6L5 6M10 11V17M14 11V17');
const ROW_MS = 300;

/** The host screen's comments state machine, for the block below it. */
export const CommentBlocContext = createContext<CommentBloc | undefined>(undefined);

function useCommentBloc(): CommentBloc {
  const bloc = useContext(CommentBlocContext);
  if (!bloc) throw new Error('CommentsSection needs a CommentBloc above it');
  return bloc;
}

interface ShownRow {
  readonly comment: Comment;
  /** Rows that arrive later grow in; the first ones are there at once. */
  readonly animate: boolean;
}

/** The comments of the host's workout or challenge day: count, input, list. */
export function CommentsSection() {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  const bloc = useCommentBloc();
  const state = useBlocState(bloc);
  const [rows, setRows] = useState<readonly ShownRow[]>(() =>
    (bloc.state.comments ?? []).map((comment) => ({ comment, animate: false })),
  );
  // Populated once a list has arrived; a failed load leaves it pending for the retry.
  const populated = useRef(bloc.state.comments !== undefined);
  const [controller] = useState(() => new TextEditingController());
  const input = useRef<TextInput>(null);

  // The host shows this block once its own content is there; a load that failed before that
  // still says so.
  const startShown = useRef(false);
  useEffect(() => {
    const start = bloc.state;
    if (startShown.current) return;
    startShown.current = true;
    if (!start.isLoading && start.comments === undefined && start.dialogError) {
      void showErrorDialog(start.dialogError, router);
    }
    // Once, for the state the block starts with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(bloc, (next) => {
    if (!populated.current && next.comments !== undefined) {
      populated.current = true;
      // A comment sent after a failed load is in this list too; it comes in as the added one below.
      const first = (next.comments ?? [])
        .filter((c) => c.id !== next.addedItem)
        .map((comment) => ({ comment, animate: true }));
      setRows((shown) => [...first, ...shown]);
    }
    if (next.dialogError) void showErrorDialog(next.dialogError, router);
    const added = next.addedItem && next.comments?.find((c) => c.id === next.addedItem);
    if (added) {
      setRows((shown) =>
        shown.some((r) => r.comment.id === added.id) ? shown : [{ comment: added, animate: true }, ...shown],
      );
    }
    if (next.deletedItem) {
      setRows((shown) => {
        const at = shown.findIndex((r) => r.comment.id === next.deletedItem);
        return at < 0 ? shown : [...shown.slice(0, at), ...shown.slice(at + 1)];
      });
    }
  });

  /** A text that would show nothing (spaces, zero-width characters, bare markup) is not sent; any other goes as typed. */
  const send = (): boolean => {
    const text = controller.text;
    if (!commentShowsText(text)) return false;
    bloc.add({ type: 'send', text });
    controller.setText('');
    input.current?.blur();
    return true;
  };

  // A failed send gives the typed text back, unless the user has started a new one.
  useEffect(() => {
    const subscription = bloc.sendOutcomes.subscribe((outcome) => {
      if (!outcome.sent && controller.text === '') controller.setText(outcome.text);
    });
    return () => subscription.unsubscribe();
  }, [bloc, controller]);

  return (
    <View style={styles.section} testID="comments-section">
      {state.loadError && state.comments === undefined ? (
        <FailureView
          error={state.loadError}
          onRetry={() => bloc.add(CommentEvent.init())}
          testID="comments-failure"
        />
      ) : (
        <Text style={t.subtitleTextStyle} testID="comments-count">
          {s.commentsNum(state.comments?.length ?? 0)}
        </Text>
      )}
      <View style={styles.gap} />
      <AppTextField
        hint={s.comment}
        obscureText={false}
        keyboardType="default"
        fillColor={t.backgroundColor}
        controller={controller}
        focusNode={input}
        suffix={<SendButton onSend={send} />}
        testID="comment-input"
      />
      {state.isLoading && <ActivityIndicator color={t.primaryColor} testID="comments-loading" />}
      {rows.map((row) => (
        <AnimatedRow key={row.comment.id} animate={row.animate}>
          <CommentItem comment={row.comment} userName={state.userName} />
        </AnimatedRow>
      ))}
    </View>
  );
}

function AnimatedRow({
  animate,
  children,
}: {
  readonly animate: boolean;
  readonly children: React.ReactNode;
}) {
  const [shown] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: ROW_MS, useNativeDriver: false }).start();
  }, [shown]);
  return <Animated.View style={{ opacity: shown, transform: [{ scaleY: shown }] }}>{children}</Animated.View>;
}

/** Waits from a send until its outcome, whatever it is. */
function SendButton({ onSend }: { readonly onSend: () => boolean }) {
  const t = useThemeGetter();
  const s = useS();
  const bloc = useCommentBloc();
  const [waiting, setWaiting] = useState(false);
  useEffect(() => {
    const subscription = bloc.sendOutcomes.subscribe(() => setWaiting(false));
    return () => subscription.unsubscribe();
  }, [bloc]);
  if (waiting) return <ActivityIndicator size="small" color={t.primaryColor} testID="comment-sending" />;
  return (
    <Tappable
      onTap={() => onSend() && setWaiting(true)}
      style={styles.send}
      accessibilityLabel={s.sendComment}
      testID="comment-send"
    >
      <SendIcon size={24} color={t.hintColor} />
    </Tappable>
  );
}

function DeleteButton({ id }: { readonly id: string }) {
  const t = useThemeGetter();
  const s = useS();
  const bloc = useCommentBloc();
  const [deleting, setDeleting] = useState<readonly string[]>(() => bloc.deletingIds.value);
  useEffect(() => {
    const subscription = bloc.deletingIds.subscribe(setDeleting);
    return () => subscription.unsubscribe();
  }, [bloc]);
  if (deleting.includes(id)) return <ActivityIndicator size="small" color={t.primaryColor} />;
  return (
    <Tappable
      onTap={() => bloc.onDeleteClicked(id)}
      style={styles.delete}
      testID={`comment-delete-${id}`}
      accessibilityLabel={s.deleteComment}
    >
      <DeleteIcon size={16} color={t.hintColor} />
      <Text style={t.captionTextStyle}>{s.delete}</Text>
    </Tappable>
  );
}

/** One comment; only the user's own (same author text as the nickname) can be deleted. */
export function CommentItem({
  comment,
  userName,
}: {
  readonly comment: Comment;
  readonly userName?: string | undefined;
}) {
  const t = useThemeGetter();
  return (
    <View style={styles.item} testID={`comment-${comment.id}`}>
      <AppCard
        elevation={0.5}
        child={
          <View style={styles.row}>
            <Avatar size={40} imageUrl={comment.authorAvatar} />
            <View style={styles.texts}>
              <View style={styles.head}>
                <Text style={[t.subtitleTextStyle, styles.author]}>{comment.author}</Text>
                <Text style={t.captionTextStyle}>{formatDate(comment.date)}</Text>
              </View>
              {/* The content comes as HTML; it is shown as its plain text, never as markup. */}
              <Text style={t.bodyTextStyle} testID={`comment-content-${comment.id}`}>
                {commentText(comment.content)}
              </Text>
              {userName !== undefined && comment.author === userName && (
                <View style={styles.deleteRow}>
                  <DeleteButton id={comment.id} />
                </View>
              )}
            </View>
          </View>
        }
      />
    </View>
  );
}

function formatDate(text: string): string {
  try {
    return StringExt.formatIsoDateTime(text);
  } catch {
    return text;
  }
}

const styles = StyleSheet.create({
  section: { alignItems: 'stretch' },
  gap: { height: 8 },
  send: { padding: space.s, borderRadius: radius.m },
  item: { marginVertical: space.xs },
  row: { flexDirection: 'row', padding: space.m, gap: space.m },
  texts: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1 },
  deleteRow: { alignItems: 'flex-end' },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    padding: space.xs,
    borderRadius: radius.s,
  },
});
