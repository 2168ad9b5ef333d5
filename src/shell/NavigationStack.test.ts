/*
 * Exercises the page stack without React: each case builds its own stack on a root page, drives
 * it, and reads the outcome from its pages, its depth or what its callbacks recorded.
 */
import { describe, expect, it } from 'vitest';
import { NavigationStack } from './NavigationStack';

describe('NavigationStack', () => {
  it('never pops the root page', () => {
    const stack = new NavigationStack('home');
    expect(stack.pop()).toBe(false);
    expect(stack.back()).toBe(false);
    expect(stack.pages.map((p) => p.page)).toEqual(['home']);
  });

  it('replace swaps the top page so back skips the replaced one', () => {
    const stack = new NavigationStack('home');
    stack.push('creator');
    stack.replace('editor');
    expect(stack.pages.map((p) => p.page)).toEqual(['home', 'editor']);
    stack.back();
    expect(stack.pages.map((p) => p.page)).toEqual(['home']);
  });

  it('routes back to the top page handler, which decides whether to leave', () => {
    const stack = new NavigationStack('home');
    stack.push('editor');
    const asked: string[] = [];
    // The handler only records the question, so back returns true because the action was taken,
    // not because a page left.
    stack.setBackHandler(stack.top.key, () => asked.push('confirm?'));
    expect(stack.back()).toBe(true);
    expect(asked).toEqual(['confirm?']);
    expect(stack.depth).toBe(2);
  });

  it('forgets a handler with its page, so the next page with the same place pops normally', () => {
    const stack = new NavigationStack('home');
    stack.push('editor');
    // Handlers are filed under the entry's key, not its position: "editor" has key 1 and "other"
    // gets key 2, and pop deletes key 1's handler.
    stack.setBackHandler(stack.top.key, () => undefined);
    stack.pop();
    stack.push('other');
    stack.back();
    expect(stack.depth).toBe(1);
  });

  it('popToRoot leaves only the root and notifies once', () => {
    const stack = new NavigationStack('home');
    stack.push('a');
    stack.push('b');
    let notified = 0;
    // Subscribed after both pushes, so the count covers popToRoot alone.
    stack.subscribe(() => notified++);
    stack.popToRoot();
    expect([stack.depth, notified]).toEqual([1, 1]);
  });
});
