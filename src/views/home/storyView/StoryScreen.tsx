import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { nav, store } from '../../../platform/core';
import { tr } from '../../../platform/i18n/i18n';
import { useRoute } from '../../../platform/navigation/NavigationHost';
import { useController } from '../../../platform/registry/useController';
import { AppColors } from '../../../utils/AppColors';
import { MainEdit } from '../../MainScreen/MainEdit';
import { BackIcon, PlusIcon } from '../../widgets/icons';
import { FamilyMembers } from '../../widgets/familyMembers/FamilyMembers';
import { StoryController } from './StoryController';
import { StoryListView } from './storyLists/StoryListView';
import { FloatingButton } from '../../widgets/FloatingButton';

export interface StoryScreenProps {
  /** The member whose stories are shown (another member from the members tab). */
  memberId?: string;
  /** Opened for another member rather than as the tab: a back arrow, their header card. */
  isOther?: boolean;
}

/** The member the feed is for: the one given, the tree member in tree mode, else the user. */
function feedMemberOf(memberId: string, isOther: boolean): string {
  if (isOther) return memberId;
  if (store().flag('tree')) return store().text('tree_member_id');
  return store().text('member_id');
}

/** The story feed: the member's header card, their stories page by page, a new-story button. */
export const StoryScreen = observer(function StoryScreen({
  memberId = '',
  isOther = false,
}: StoryScreenProps) {
  const route = useRoute();
  const controller = useController(StoryController, () => new StoryController());
  const members = useController(FamilyMembers, () => new FamilyMembers());
  const [feedMember] = useState(() => feedMemberOf(memberId, isOther));

  useEffect(() => {
    void controller.start(feedMember);
    // The cards name their authors and commenters from the family's member list.
    if (members.memberList.length === 0) void members.load();
  }, [controller, members, feedMember]);

  const close = () => {
    if (route) nav().close(route.key);
    else nav().back();
  };

  return (
    <View role="main" style={styles.screen} testID="story-screen">
      {isOther ? (
        <View style={styles.backRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('Back')}
            onPress={close}
            hitSlop={8}
          >
            <BackIcon color={AppColors.black} />
          </Pressable>
        </View>
      ) : null}
      <StoryListView header={<MainEdit memberId={feedMember} isOther={isOther} />} />
      <FloatingButton
        label={tr('New story')}
        onPress={() => controller.goToStory()}
        testID="story-add"
      >
        <PlusIcon size={28} color={AppColors.white} />
      </FloatingButton>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: '#F2F2F2' },
  backRow: { paddingHorizontal: 12, paddingTop: 12, backgroundColor: AppColors.white },
});
