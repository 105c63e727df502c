import { View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import type { Activity } from '#/features/activities/domain/activity';
import { MentionText } from '#/features/community/presentation/mentions/mention_text';
import { PostPhotoGrid } from '#/features/community/presentation/post_photos/post_photo_grid';

/** The text of a post with its @mentions, trimmed; none when it is blank. */
export function PostText(props: { post: Activity; maxLines: number }) {
  const pv = usePv();
  const text = (props.post.description ?? '').trim();
  if (text === '') return null;
  return (
    <MentionText
      text={text}
      style={AppTheme.weighted(15, { weight: 400, color: pv.text, height: 1.4 })}
      maxLines={props.maxLines}
      mentions={props.post.mentions}
    />
  );
}

/** A text post's body: its text, cut at `maxLines`, over its photos. */
export function PostBody(props: { post: Activity; maxLines: number }) {
  const { post } = props;
  const hasText = (post.description ?? '').trim() !== '';
  const hasPhotos = post.photos.length > 0;
  return (
    <View>
      <PostText post={post} maxLines={props.maxLines} />
      {hasText && hasPhotos ? <View style={{ height: 10 }} /> : null}
      {hasPhotos ? <PostPhotoGrid photos={post.photos} radius={12} /> : null}
    </View>
  );
}
