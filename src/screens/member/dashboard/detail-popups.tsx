import { Button } from '../../../ui/button/button';
import { Popup } from '../../../ui/popup/popup';
import { ApprovalBadge, CoinBadge } from './badges';
import styles from './dashboard.module.css';
import { type Dashboard, missionPath } from './dashboard-record';
import { DetailRow, EmptyState } from './detail-row';

// Empty lists say so, as the projects and comments popups do.
const noMissionsText = 'هنوز ماموریتی برای شما تعریف نشده است';
const noScoresText = 'هنوز امتیازی دریافت نکرده اید';

export type DetailPopup = 'missions' | 'points' | 'projects' | 'comments';

export interface DetailPopupsProps {
  dashboard: Dashboard | undefined;
  open: DetailPopup | undefined;
  onClose: () => void;
  /** Closes the popup, then goes to the path. */
  onGo: (path: string) => void;
}

/** The four full-screen popups behind the tiles. */
export function DetailPopups({ dashboard, open, onClose, onGo }: DetailPopupsProps) {
  if (!dashboard) return null;
  return (
    <>
      <MissionsPopup dashboard={dashboard} open={open === 'missions'} onClose={onClose} onGo={onGo} />
      <PointsPopup dashboard={dashboard} open={open === 'points'} onClose={onClose} />
      <ProjectsPopup dashboard={dashboard} open={open === 'projects'} onClose={onClose} onGo={onGo} />
      <CommentsPopup dashboard={dashboard} open={open === 'comments'} onClose={onClose} />
    </>
  );
}

interface OnePopupProps {
  dashboard: Dashboard;
  open: boolean;
  onClose: () => void;
  onGo: (path: string) => void;
}

function MissionsPopup({ dashboard, open, onClose, onGo }: OnePopupProps) {
  return (
    <Popup open={open} onClose={onClose} title="ماموریت های شما">
      {dashboard.missions.length > 0 ? (
        <ul class={styles.rows}>
          {dashboard.missions.map((mission, index) => (
            <DetailRow
              key={index}
              picture={mission.img}
              title={mission.title}
              text={mission.desc}
              badge={mission.complete ? <ApprovalBadge approval="approved" /> : undefined}
              onTap={() => {
                const path = missionPath(mission.slug);
                if (path === undefined) onClose();
                else onGo(path);
              }}
            />
          ))}
        </ul>
      ) : (
        <EmptyState text={noMissionsText} />
      )}
    </Popup>
  );
}

function PointsPopup({ dashboard, open, onClose }: Omit<OnePopupProps, 'onGo'>) {
  return (
    <Popup open={open} onClose={onClose} title="امتیازات شما">
      <p class={styles.summary}>
        مجموع امتیازات: <CoinBadge>{dashboard.total}</CoinBadge>
      </p>
      <h3 class={styles.history}>تاریخچه:</h3>
      {dashboard.scores.length > 0 ? (
        <ul class={styles.rows}>
          {dashboard.scores.map((score, index) => (
            <li key={index} class={`${styles.rowItem} ${styles.row}`}>
              <span class={styles.scoreBadge}>
                <CoinBadge>{`${score.score} `}</CoinBadge>
              </span>
              <span class={styles.rowText} dir="auto">
                {score.description}
              </span>
            </li>
          ))}
        </ul>
      ) : (
        <EmptyState text={noScoresText} />
      )}
    </Popup>
  );
}

function ProjectsPopup({ dashboard, open, onClose, onGo }: OnePopupProps) {
  const projects = dashboard.projects;
  return (
    <Popup open={open} onClose={onClose} title="لیست پروژه ها">
      <p class={styles.summary}>پروژه های شما: {projects.length}</p>
      <h3 class={styles.history}>تاریخچه:</h3>
      {projects.length > 0 ? (
        <ul class={styles.rows}>
          {projects.map((project, index) => (
            <DetailRow
              key={index}
              picture={project.picture}
              title={project.name}
              text={project.excerpt}
              badge={<ApprovalBadge approval={project.badge} />}
              onTap={() => (project.opens === undefined ? onClose() : onGo(project.opens))}
            />
          ))}
        </ul>
      ) : (
        <EmptyState text="هنوز هیچ پروژه ای ایجاد نکرده اید">
          <Button class={styles.firstProject} onClick={() => onGo('/create-project')}>
            ایجاد اولین پروژه
          </Button>
        </EmptyState>
      )}
    </Popup>
  );
}

function CommentsPopup({ dashboard, open, onClose }: Omit<OnePopupProps, 'onGo'>) {
  const comments = dashboard.comments;
  return (
    <Popup open={open} onClose={onClose} title="لیست نظرات">
      <p class={styles.summary}>دیدگاه های شما: {comments.length}</p>
      <h3 class={styles.history}>تاریخچه:</h3>
      {comments.length > 0 ? (
        <ul class={styles.rows}>
          {comments.map((comment, index) => (
            <DetailRow
              key={index}
              picture={dashboard.picture}
              title={comment.date}
              text={comment.excerpt}
              badge={<ApprovalBadge approval={comment.badge} />}
            />
          ))}
        </ul>
      ) : (
        <EmptyState text="هنوز هیچ نظری در هیچ نوشته یا محصولی ثبت نکرده اید!" />
      )}
    </Popup>
  );
}
