import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../routes';
import { renderApp, setupMainScreen } from './testKit';

async function openHome(args?: number | 'none' | readonly Record<string, unknown>[]) {
  const kit = await setupMainScreen();
  if (args === 'none') routes.replaceWithHomeNoArgs();
  else if (typeof args === 'number') routes.replaceWithHome(args);
  else if (args) kit.nav.replaceAll('HomeTabScreen', () => <HomeTabScreenForTest />, { args });
  else routes.replaceWithHomeNoArgs();
  renderApp(kit.nav);
  await act(async () => {});
  return kit;
}

// eslint-disable-next-line import/first
import { HomeTabScreen } from './HomeTabScreen';
function HomeTabScreenForTest() {
  return <HomeTabScreen />;
}

const title = () => screen.getByRole('header');

describe('the tab shown and its title', () => {
  test.each([
    ['no arguments', 'none' as const, 'Family Tree', 'This page will show your family tree'],
    ['index 0', 0, 'Family Tree', 'This page will show the family wall'],
    ['index 1', 1, 'Family Tree', "This page will show your family's stories"],
    ['index 2', 2, 'Family Tree', 'This page will show your family tree'],
    ['index 4', 4, 'Family Tree', 'This page will show the members'],
  ])('%s opens its page under "%s"', async (_name, args, expectedTitle, page) => {
    await openHome(args);
    expect(title()).toHaveTextContent(expectedTitle);
    expect(screen.getByText(new RegExp(page))).toBeOnTheScreen();
    expect(screen.getByLabelText('Share')).toBeOnTheScreen();
  });

  test('index 3 shows the event page titled "Profile" without Share until a tab is tapped', async () => {
    await openHome(3);
    expect(title()).toHaveTextContent('Profile');
    expect(screen.getByText(/events in a month calendar/)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Share')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Event' }));
    expect(title()).toHaveTextContent('Event');
    expect(screen.getByLabelText('Share')).toBeOnTheScreen();
  });

  test.each([
    [[{ initialIndex: 9 }]],
    [[{ initialIndex: '3' }]],
    [[{ initialIndex: 1.5 }]],
    [[{ other: 1 }]],
  ])('arguments %j that name no tab open the tree', async (args) => {
    await openHome(args);
    expect(title()).toHaveTextContent('Family Tree');
    expect(screen.getByText(/This page will show your family tree/)).toBeOnTheScreen();
  });

  test('a tab tap shows that page alone and titles the screen with its name', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Members' }));
    expect(title()).toHaveTextContent('Members');
    expect(screen.getByText(/the members of your family/)).toBeOnTheScreen();
    expect(screen.queryByText(/your family tree/)).toBeNull();
    expect(screen.getByRole('tab', { name: 'Members' })).toBeSelected();

    // The middle item reads as one word, its title as two.
    fireEvent.press(screen.getByRole('tab', { name: 'FamilyTree' }));
    expect(title()).toHaveTextContent('Family Tree');
    expect(screen.queryByText(/the members of your family/)).toBeNull();
  });
});
