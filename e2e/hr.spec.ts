import type { Page } from '@playwright/test';

import { expect, signIn, test, waitForRoute } from './fixtures';

/** Picks one person for a form row through the staff picker's search. */
async function pickPerson(page: Page, rowTestId: string, name: string) {
  await page.getByTestId(rowTestId).click();
  await expect(page.getByRole('heading', { name: '人员选择' })).toBeVisible();
  const search = page.getByTestId('stuff-search');
  await search.fill(name);
  await search.press('Enter');
  // The hit is matched exactly and only inside the results, so a longer name or the same text
  // elsewhere on the picker is not clicked.
  await page.getByTestId('search-hits').getByText(name, { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId(rowTestId)).toContainText(name);
}

/**
 * Takes whatever option the picker opens on by confirming without choosing, so it suits only rows
 * where the value does not matter. It does not check the row afterwards, as pickPerson does.
 */
async function pickFirstOption(page: Page, rowTestId: string) {
  await page.getByTestId(rowTestId).click();
  await page.getByRole('button', { name: '确认' }).click();
}

const INTERVIEW_TASK = '李军的面试申请001';

test('an interview from the HR inbox: accepted, fed back, then hired by the recruiter', async ({ page }) => {
  await signIn(page);
  await page.goto('/hr/manage');
  await expect(page.getByRole('heading', { name: '人事管理' })).toBeVisible();
  await expect(page.getByText('管理范围：恒栎集团')).toBeVisible();
  await page.getByText(INTERVIEW_TASK).click();
  await waitForRoute(page, '/hr/interview-detail');
  await expect(page.getByText('林晓')).toBeVisible();
  await expect(page.getByText('应聘岗位:测量员')).toBeVisible();

  await page.getByRole('button', { name: '接受安排' }).click();
  await expect(page.getByText('已接受')).toBeVisible();
  // Feedback is due: sending none first is refused on the spot.
  await page.getByRole('button', { name: '反馈结果' }).click();
  await expect(page.getByText('请完善反馈信息')).toBeVisible();

  await page.getByText('去反馈').click();
  await waitForRoute(page, '/hr/interview-feedback');
  const grades = page.getByRole('radio', { name: '优秀' });
  // Waiting for all seven first keeps the loop from running on a half-drawn form, and fails the
  // test if the number of graded questions changes.
  await expect(grades).toHaveCount(7);
  for (let i = 0; i < 7; i++) await grades.nth(i).click();
  await page.getByRole('radio', { name: '列入考虑' }).click();
  await page.getByTestId('feedback-Q9').fill('85');
  await page.getByTestId('feedback-Q10').fill('基础扎实');
  await page.getByRole('button', { name: '保存' }).click();
  await waitForRoute(page, '/hr/interview-detail');
  // Seven top grades give 21, which fits 3 points each (7 × 3). The 85 typed into Q9 is not added
  // in.
  await expect(page.getByText('此轮面试总分:21分')).toBeVisible();

  await page.getByRole('button', { name: '反馈结果' }).click();
  await expect(page.getByText('已反馈')).toBeVisible();
  // The decision is the recruiter's now: no footer for the interviewer.
  await expect(page.getByText('查看反馈结果')).toBeVisible();
  // A count of 0 also holds on a screen that has not drawn yet; the text awaited just before gives
  // this absence its meaning.
  await expect(page.getByTestId('interview-footer')).toHaveCount(0);

  await signIn(page, 'fenghui');
  await page.goto('/hr/manage');
  await page.getByText(INTERVIEW_TASK).click();
  await waitForRoute(page, '/hr/interview-detail');
  await expect(page.getByText('林晓')).toBeVisible();
  await expect(page.getByRole('button', { name: '加试' })).toBeVisible();
  await page.getByRole('button', { name: '录用' }).click();
  // The text may stand in more than one place, and a strict locator would throw on several
  // matches, hence first(); the next line pins it to the result itself.
  await expect(page.getByText('已录用').first()).toBeVisible();
  await expect(page.getByTestId('interview-result')).toContainText('已录用');
  await expect(page.getByTestId('interview-footer')).toHaveCount(0);
});

test('an interview arranged for a recruiting need waits in the HR todo tab', async ({ page }) => {
  await signIn(page);
  await page.goto('/hr/recruit-main');
  await expect(page.getByRole('heading', { name: '招聘' })).toBeVisible();
  await page.getByRole('button', { name: '面试安排' }).click();
  await waitForRoute(page, '/hr/interview-arrange');

  await pickPerson(page, 'row-person', '陈明');
  await page.getByTestId('input-title').fill('测量员初试');
  await page.getByTestId('row-need').click();
  await waitForRoute(page, '/hr/recruit-needs-list');
  await page.getByRole('button', { name: '外业一组' }).click();
  // The headcount is part of the match, so a need for the same post with another number is not
  // taken.
  await page.getByText('招聘岗位:测量员 招聘人数:3').click();
  await waitForRoute(page, '/hr/interview-arrange');
  await expect(page.getByTestId('row-need')).toContainText('已关联测量员');
  await page.getByTestId('row-time').click();
  await page.getByTestId('date-time-sheet').getByRole('button', { name: '确定' }).click();
  await pickFirstOption(page, 'row-form');
  await page.getByTestId('input-name').fill('孔明');
  await page.getByTestId('input-phone').fill('13912345678');
  await pickFirstOption(page, 'row-urgency');
  // Listening starts before the click that sends the request. Awaiting it here would hang, since
  // nothing has been submitted yet.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/interview/apply'));
  await page.getByTestId('submit-button').click();
  // Only the listed keys are compared; time, form and urgency stay unchecked. A request without a
  // body is read as {} and fails the match.
  expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ jobId: 31, userId: 1, name: '孔明' });
  await expect(page.getByText('创建成功')).toBeVisible();
  await waitForRoute(page, '/hr/recruit-main');

  await page.goto('/hr/todo-list');
  await expect(page.getByRole('heading', { name: '全部待办' })).toBeVisible();
  await page.getByRole('tab', { name: /待面试/ }).click();
  await page.getByTestId('hr-todo-interview').getByText('测量员初试').click();
  await waitForRoute(page, '/hr/interview-detail');
  await expect(page.getByText('孔明')).toBeVisible();
  await expect(page.getByText('应聘岗位:测量员')).toBeVisible();
  // The button shows the new interview is still unanswered, the state in which the first test
  // finds its own.
  await expect(page.getByRole('button', { name: '接受安排' })).toBeVisible();
});
