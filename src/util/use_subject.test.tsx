// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { useSubject } from '@/util/use_subject';

function Show({ subject }: { subject: ReplaySubject<string> | undefined }) {
  return <p>{useSubject(subject, 'fallback')}</p>;
}

it('shows the fallback until the subject publishes, then every new value', () => {
  const subject = new ReplaySubject<string>(1);
  render(<Show subject={subject} />);
  expect(screen.getByText('fallback')).toBeInTheDocument();
  act(() => subject.next('one'));
  expect(screen.getByText('one')).toBeInTheDocument();
  act(() => subject.next('two'));
  expect(screen.getByText('two')).toBeInTheDocument();
});

it('draws a replayed value on the first render', () => {
  const subject = new ReplaySubject<string>(1);
  subject.next('latest');
  let renders = 0;
  function Count() {
    renders++;
    return <p>{useSubject(subject, 'fallback')}</p>;
  }
  render(<Count />);
  expect(screen.getByText('latest')).toBeInTheDocument();
  expect(renders).toBe(1);
});

it('follows a new subject and lets go of the old one', () => {
  const first = new BehaviorSubject('a');
  const second = new BehaviorSubject('b');
  const { rerender, unmount } = render(<Show subject={first as unknown as ReplaySubject<string>} />);
  rerender(<Show subject={second as unknown as ReplaySubject<string>} />);
  expect(screen.getByText('b')).toBeInTheDocument();
  expect(first.observed).toBe(false);
  unmount();
  expect(second.observed).toBe(false);
});

it('keeps the fallback without a subject', () => {
  render(<Show subject={undefined} />);
  expect(screen.getByText('fallback')).toBeInTheDocument();
});
