import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface PostPlayerState {
  /** The video a post's player shows full screen; absent while none is open. */
  videoUrl?: string;
}

export interface PostPlayerContextValue {
  postPlayerState: PostPlayerState;
  setPostPlayerState: (state: PostPlayerState) => void;
}

const PostPlayerContext = createContext<PostPlayerContextValue>({
  postPlayerState: {},
  setPostPlayerState: () => undefined,
});

/** Holds the one post video open across screens; it starts without one. */
export function PostPlayerProvider({ children }: { children?: ReactNode }) {
  const [postPlayerState, setPostPlayerState] = useState<PostPlayerState>({});
  const value = useMemo(() => ({ postPlayerState, setPostPlayerState }), [postPlayerState]);
  return <PostPlayerContext.Provider value={value}>{children}</PostPlayerContext.Provider>;
}

export function usePostPlayer(): PostPlayerContextValue {
  return useContext(PostPlayerContext);
}
