/*
 * Shows a member's invite reference code in a dialog with two looks, chosen by the observable
 * `state.codeSent`. Before sending, the body explains that the code is for this member alone and
 * the button offers to generate one; afterwards it shows the invitation text with the code inside
 * it, and the same button offers sharing. The button passes the member to
 * `state.referenceCodeButton` in both looks, so the state object and not this view decides what a
 * press does. Tapping the code copies through the state, while the copy icon uses the callback of
 * whoever opened the dialog.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { APP_ASSETS } from '../../../platform/assets/packedAssets';
import { tr } from '../../../platform/i18n/i18n';
import { useDialogName } from '../../../platform/navigation/dialogName';
import { AppColors } from '../../../utils/AppColors';
import { CloseIcon, CopyIcon, ShareIcon } from '../../widgets/icons';
import { SnackBar } from '../../widgets/SnackBar';
import { inviteFooter, referenceInviteHead } from './MemberListScreenState';
import type { ReferenceCodeDialogProps } from '../../navigation/routeMap/members';

/** A code made for one member: generated and sent first, then shown, copied and shared. */
export const ReferenceCodeDialog = observer(function ReferenceCodeDialog({
  member,
  state,
  onClose,
  onCopyInvitation,
}: ReferenceCodeDialogProps) {
  // A missing name becomes an empty string, because these values go straight into template
  // strings, where `undefined` would be printed as the word itself.
  const first = member.first_name ?? '';
  const last = member.last_name ?? '';
  // Read during render so that the observer wrapper redraws the dialog when the flag changes; the
  // frame, the spacers, the share icon and the button label all depend on it.
  const sent = state.codeSent;
  // The wrapper keeps `this` bound to the state when the snack bar calls it, and its identity
  // stays the same until another state object is passed in.
  const hideSnack = useCallback(() => state.hideSnack(), [state]);
  // Disables the main button while an invitation call is running, so a second press cannot start
  // another one; the close button stays usable.
  const busy = state.members.inviting.running;
  // 650 high where the screen has room; on a shorter one it keeps a margin and its body scrolls.
  const { height } = useWindowDimensions();
  // On a window 600 high this gives 600 - 24 = 576; at 800 the 650 cap wins over 776.
  const maxHeight = Math.min(DIALOG_HEIGHT, height - 2 * SCREEN_MARGIN);
  // Uses the same translated words as the visible title, so both must be changed together.
  useDialogName(`${tr('Share with')} ${first}`);
  return (
    <View style={[styles.dialog, { maxHeight }]}>
      <View style={styles.header}>
        <Text style={styles.title}>{`${tr('Share with')} ${first}`}</Text>
        <Pressable role="button" aria-label={tr('Close')} onPress={onClose} style={styles.close}>
          <CloseIcon color={AppColors.white} size={22} />
        </Pressable>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Image
          source={APP_ASSETS['assets/svg/refer1.png']}
          accessibilityLabel=""
          contentFit="contain"
          style={styles.picture}
        />
        {sent ? <View style={styles.space} /> : null}
        {sent ? (
          <View style={styles.frame} testID="reference-invitation">
            <Text style={styles.invitation}>
              {referenceInviteHead(first)}
              {'\n'}
              <Text
                role="button"
                testID="reference-code"
                style={styles.code}
                onPress={() => void state.copyCode()}
              >
                {state.referenceCode}
              </Text>
              {'\n'}
              <Text style={styles.footer}>{inviteFooter()}</Text>
            </Text>
            <Pressable
              role="button"
              aria-label={tr('Copy')}
              onPress={onCopyInvitation}
              style={styles.copy}
            >
              <CopyIcon color={AppColors.appColor} size={20} />
            </Pressable>
          </View>
        ) : (
          <Text style={styles.note}>
            {`${tr('This invite reference code is only for')} ${first} ${last}, ${tr(
              'for other members please generate a new invite reference code.',
            )}`}
          </Text>
        )}
        {sent ? <View style={styles.space} /> : null}
        <Pressable
          role="button"
          disabled={busy}
          onPress={() => void state.referenceCodeButton(member)}
          style={styles.button}
        >
          {sent ? <ShareIcon color={AppColors.white} size={18} /> : null}
          <Text style={styles.buttonText}>
            {sent ? `${tr('Share with')} ${first}` : tr('Generate Reference Code')}
          </Text>
        </Pressable>
        <View style={styles.end} />
      </ScrollView>
      <SnackBar text={state.snack} onDismiss={hideSnack} />
    </View>
  );
});

/**
 * Declared below the component that reads them, which works because the component body runs only
 * after the module has finished loading.
 */
const DIALOG_HEIGHT = 650;
const SCREEN_MARGIN = 12;

/**
 * Some paddings reserve room for absolutely placed buttons. The header's 40 clears the 22-wide
 * close icon at right 10 (32 in all), and the frame's right padding of 40 clears the 32-wide copy
 * button at right 6 (38 in all). Enlarging either button means enlarging its padding, or the text
 * runs underneath.
 */
const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', width: 360, maxWidth: '94%' },
  header: {
    backgroundColor: AppColors.appColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingVertical: 16,
    paddingHorizontal: 40,
  },
  title: {
    color: AppColors.white,
    textAlign: 'center',
    fontFamily: 'Muli',
    fontSize: 16,
    fontWeight: '500',
  },
  close: { position: 'absolute', top: 10, right: 10 },
  body: {
    backgroundColor: AppColors.white,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  bodyContent: { paddingHorizontal: 15, paddingTop: 15, alignItems: 'stretch', gap: 10 },
  picture: { height: 200, width: '100%' },
  space: { height: 30 },
  note: { color: '#B574B1', fontSize: 16, textAlign: 'center' },
  frame: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: AppColors.appColor,
    borderRadius: 20,
    padding: 14,
    paddingRight: 40,
  },
  invitation: { color: AppColors.black, fontSize: 15 },
  code: { color: AppColors.appColor, fontSize: 15, fontWeight: 'bold' },
  footer: { color: AppColors.black, fontSize: 14 },
  copy: {
    position: 'absolute',
    right: 6,
    top: '45%',
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    height: 45,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.appColor,
    borderWidth: 1.5,
    borderColor: AppColors.appColor,
    borderRadius: 20,
  },
  buttonText: { color: AppColors.white, fontSize: 14 },
  end: { height: 10 },
});
