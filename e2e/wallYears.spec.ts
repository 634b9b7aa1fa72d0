import { expect, test } from './fixtures';
import { openSignedInIn, textsOf } from './steps';

for (const language of ['en', 'ta']) {
  test(`a wall day of another year shows its year in the heading (${language}, 360x640)`, async ({
    page,
    standin,
    seededMember,
    shot,
  }) => {
    const me = standin.state.member(seededMember.memberId)!;
    const id = standin.state.nextId('wall');
    // Newest on the wall, but its picture uploaded on a day of a year long past.
    standin.state.wallPosts.push({
      id,
      family_id: me.family_id!,
      owner: me.member_id,
      content: `Leap day picnic ${language}`,
      slug: `post-${id}`,
      alignment: 'center',
      created_at: new Date(Date.now() + 60_000).toISOString(),
      attachments: [
        {
          id: standin.state.nextId('wall-attachment'),
          file_type: 'image',
          uploaded_at: '2020-02-29T10:00:00Z',
          file: 'pictures/pongal.png',
          wall: id,
        },
      ],
      comments: [],
    });
    // Dated ahead of every other post, it would stay on top of the walls of the worker's later
    // tests: it goes when this test ends.
    try {
      await page.setViewportSize({ width: 360, height: 640 });
      await openSignedInIn(page, standin, seededMember, language);
      await page.getByRole('tab', { name: textsOf(language)['Bubbles'] }).click();
      const day = page.getByTestId('wall-day-2020-02-29');
      // English day and month names in every language.
      await expect(day.getByText('Sat, 29 Feb 2020', { exact: true })).toBeVisible();
      await shot('wall with a past year');
    } finally {
      const posts = standin.state.wallPosts;
      posts.splice(
        posts.findIndex((w) => w.id === id),
        1,
      );
    }
  });
}
