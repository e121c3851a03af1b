// Lets a page react when another page covers it and when it shows again.
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';

export interface RouteAwareProps {
  children: ReactNode;
  /** The page above this one was closed and this page shows again. */
  didPopNext?: () => void;
  /** Another page was pushed above this one. */
  didPushNext?: () => void;
}

export function RouteAwareWidget({ children, didPopNext, didPushNext }: RouteAwareProps) {
  const navigation = useNavigation();
  const callbacks = useRef({ didPopNext, didPushNext });
  callbacks.current = { didPopNext, didPushNext };
  useEffect(() => {
    let covered = false;
    let leaving = false;
    const offs = [
      // the page's own pop runs no callback
      navigation.addListener('beforeRemove', () => {
        leaving = true;
      }),
      navigation.addListener('blur', () => {
        if (leaving) return;
        covered = true;
        callbacks.current.didPushNext?.();
      }),
      navigation.addListener('focus', () => {
        if (!covered) return;
        covered = false;
        callbacks.current.didPopNext?.();
      }),
    ];
    return () => {
      for (const off of offs) off();
    };
  }, [navigation]);
  return <>{children}</>;
}
