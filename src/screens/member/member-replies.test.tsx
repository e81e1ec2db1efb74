// @vitest-environment jsdom
// jsdom, not happy-dom: the HTML cleaner needs a full parser to strip what it must.
import { fireEvent, screen } from '@testing-library/preact';
import { vi } from 'vitest';
import { describeScreenReplies, type ScreenCase } from '../../test-support/property-kit';
import realReplies from '../../test-support/real-replies.json';
import { CreateProjectScreen } from './create-project/create-project-screen';
import { DashboardScreen } from './dashboard/dashboard-screen';
import { EditProfileScreen } from './edit-profile/edit-profile-screen';
import { ProjectScreen } from './project/project-screen';
import { ProjectsScreen } from './projects/projects-screen';

// Every member screen with its reads answered by any JSON, by real replies broken field by field
// and by real replies whose texts are hostile: it draws, shows no markup from the reply as such,
// and runs none of it.

vi.mock('virtual:product-snapshots', () => ({ productSnapshotIds: [], productSnapshotLoaders: {} }));
vi.mock('../../ui/date-picker/jalali-input', () => import('../../test-support/plain-date-input'));

const tokenCheck = { '/user/?x': realReplies.tokenCheck };

const cases: readonly ScreenCase[] = [
  {
    name: 'dashboard',
    reads: { '/user/': realReplies.dashboard, ...tokenCheck },
    draw: () => <DashboardScreen params={{}} />,
    shows: realReplies.dashboard.user_fullname,
    token: true,
    // Each detail popup in turn: points, missions, projects, comments.
    reveals: [/امتیاز کل/, /ماموریت های شما/, /پروژه های شما/, /نظرات شما/].map((name) => () => {
      const [tile] = screen.queryAllByRole('button', { name });
      if (tile) fireEvent.click(tile);
    }),
  },
  {
    name: 'profile',
    reads: { '/user/?': realReplies.profile, ...tokenCheck },
    draw: () => <EditProfileScreen params={{}} />,
    shows: 'اطلاعات حساب بانکی',
    token: true,
  },
  {
    name: 'projects',
    reads: { '/projects': realReplies.projects, ...tokenCheck },
    draw: () => <ProjectsScreen params={{}} />,
    shows: realReplies.projects[0]?.name ?? '',
    token: true,
  },
  {
    name: 'project',
    reads: { '/project/1': realReplies.project, ...tokenCheck },
    draw: () => <ProjectScreen params={{ projectId: '1' }} />,
    shows: realReplies.project.title,
    token: true,
  },
  {
    name: 'create project',
    reads: tokenCheck,
    draw: () => <CreateProjectScreen params={{}} />,
    shows: 'پروژه یا نمونه کار شما',
    token: true,
  },
];

describeScreenReplies('member', cases);
