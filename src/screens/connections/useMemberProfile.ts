// Loads the member a profile view shows, always afresh: on show with the busy indicator, and
// again silently after each invitation action so the invitation state is the service's.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getMemberProfile } from '../../service/operations/members';
import type { MemberProfile } from '../../service/types';

export function useMemberProfile(memberId: number) {
  const [loading, setLoading] = useState(true);
  const [member, setMember] = useState<MemberProfile | null>(null);
  const [notFound, setNotFound] = useState(false);
  const mounted = useRef(true);
  // Two overlapping loads end with the answer to the later one.
  const latest = useRef(0);

  const getUserData = useCallback(async () => {
    const call = ++latest.current;
    try {
      const answer = await getMemberProfile(memberId);
      if (!mounted.current || call !== latest.current) return;
      setMember(answer);
      setNotFound(false);
    } catch {
      if (!mounted.current || call !== latest.current) return;
      setNotFound(true);
    } finally {
      if (mounted.current && call === latest.current) setLoading(false);
    }
  }, [memberId]);

  useEffect(() => {
    mounted.current = true;
    setLoading(true);
    void getUserData();
    return () => {
      mounted.current = false;
    };
  }, [getUserData]);

  return { loading, member, notFound, reload: getUserData };
}
