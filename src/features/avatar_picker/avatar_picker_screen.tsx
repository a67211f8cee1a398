/*
 * Lets the user choose a picture, see it cropped and save it as the avatar. A tap opens the
 * gallery or camera, the picked image goes through cropImage into local state, and Save sends that
 * cropped file to the bloc. The bloc knows only about the upload; the preview belongs to the
 * component. Success closes the page, and an error opens a dialog over it.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useBlocListener, useBlocState, useOwnedBloc } from '@/bloc';
import { PageAppBar } from '@/features/main';
import { useS } from '@/generated/l10n';
import { getIt } from '@/injection/get_it';
import { logger } from '@/logging/logger';
import { type PickedImage, useImagePicker } from '@/mixins/image_picker_mixin';
import type { PictureFile } from '@/repositories/profile/picture_file';
import { ProfileRepository } from '@/repositories/profile/profile_repository';
import { useAppRouter } from '@/routes/router_context';
import { failureText } from '@/utils/failure_text';
import { radius, space } from '@/values/theme';
import { useThemeGetter } from '@/values/theme_getter';
import { ButtonType, ButtonWithCircleProgress } from '@/widgets/buttons/buttons';
import { Tappable } from '@/widgets/buttons/tappable';
import { showErrorDialog } from '@/widgets/dialogs/alerts';
import { Gap } from '@/widgets/gap';
import { dividerColor } from '@/widgets/styles';

import { AvatarPickerBloc } from './avatar_picker_bloc';
import { AvatarPickerEvent } from './avatar_picker_state';
import { cropImage } from './crop_image';
import { CameraIcon, GalleryIcon, UploadingAnimation } from './picker_icons';

/** Picks a picture from the gallery or the camera, crops it square and uploads it as the avatar. */
export function AvatarPicker() {
  const t = useThemeGetter();
  const s = useS();
  const router = useAppRouter();
  const bloc = useOwnedBloc(() => new AvatarPickerBloc(getIt.get(ProfileRepository)));
  // Undefined means nothing is ready to upload, and then the preview and the Save button are not
  // shown. This is why the upload event below can pass the value without another check.
  const [croppedImage, setCroppedImage] = useState<PictureFile | undefined>(undefined);

  // Each picked picture is cropped at once; a crop that gives nothing removes the preview.
  const afterImageTaken = useCallback(async (image: PickedImage) => {
    setCroppedImage(await cropImage(image));
  }, []);
  const picker = useImagePicker((image) => void afterImageTaken(image));

  // Only the loading flag is selected for rendering; success and errors are handled in the
  // listener below.
  const isLoading = useBlocState(bloc, (state) => state.isLoading);
  // After an error the page stays open, and the cropped picture is still in local state, so Save
  // can be pressed again without picking anew.
  useBlocListener(bloc, (state) => {
    if (state.isUploaded) void router.pop();
    if (state.dialogError !== undefined) void showErrorDialog(state.dialogError, router);
  });

  // Wraps a picker call into a tap handler: nothing is asked until the tap. A rejected request is
  // written to the log and the page stays as it is, without a dialog.
  const pick = (ask: () => Promise<void>) => () => {
    ask().catch((e: unknown) => logger.failure(`Picture not picked: ${failureText(e)}`));
  };

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type on every render, and React would mount its content again each time.
  const choice = (icon: React.JSX.Element, label: string, onTap: () => void, testID: string) => (
    <Tappable onTap={onTap} style={styles.choice} rippleColor={t.hintColor} testID={testID}>
      {icon}
      <Text style={t.bodyTextStyle}>{label}</Text>
    </Tappable>
  );

  // During an upload the animation takes the place of the whole column, so neither another picture
  // nor a second Save can be tapped. That is also why the Save button's own isLoading is fixed to
  // false: the button is not on the page while loading.
  return (
    <View style={[styles.page, { backgroundColor: t.scaffoldBackgroundColor }]} testID="avatar-picker">
      <PageAppBar title={s.avatarPicker} />
      <View style={styles.body}>
        {isLoading ? (
          <UploadingAnimation color={t.primaryColor} />
        ) : (
          <View style={styles.column}>
            <View style={styles.choices}>
              {choice(
                <GalleryIcon size={80} color={t.iconColor} />,
                s.gallery,
                pick(picker.getGalleryImage),
                'avatar-gallery',
              )}
              {choice(
                <CameraIcon size={80} color={t.iconColor} />,
                s.camera,
                pick(picker.getCameraImage),
                'avatar-camera',
              )}
            </View>
            {croppedImage !== undefined && (
              <>
                <View style={[styles.divider, { backgroundColor: dividerColor(t) }]} />
                <Image source={{ uri: croppedImage.uri }} style={styles.preview} testID="avatar-preview" />
                <Gap height={16} />
                <ButtonWithCircleProgress
                  type={ButtonType.filled}
                  text={s.save}
                  isLoading={false}
                  width="100%"
                  onTap={() => bloc.add(AvatarPickerEvent.upload(croppedImage))}
                  testID="avatar-save"
                />
              </>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The preview is 150 by 150 with a radius of 75, so the square picture appears as a circle; the
 * file that is uploaded is not changed by this.
 */
const PREVIEW = 150;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  column: { width: '100%', alignItems: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
  choice: { alignItems: 'center', padding: space.s, borderRadius: radius.s },
  divider: { height: 1, width: '100%', marginVertical: space.l },
  preview: { width: PREVIEW, height: PREVIEW, borderRadius: PREVIEW / 2 },
});
