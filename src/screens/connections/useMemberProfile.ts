// Loads the member a profile view shows, always afresh: on show with the busy indicator, and
// again silently after each invitation action so the invitation state is the service's.
// Its user remounts it for another member (a key), so loading starts true once per member.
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

  const request = useCallback(() => {
    const call = ++latest.current;
    const current = () => mounted.current && call === latest.current;
    return getMemberProfile(memberId).then(
      (answer) => {
        if (!current()) return;
        setMember(answer);
        setNotFound(false);
        setLoading(false);
      },
      () => {
        if (!current()) return;
        setNotFound(true);
        setLoading(false);
      },
    );
  }, [memberId]);

  useEffect(() => {
    mounted.current = true;
    void request();
    return () => {
      mounted.current = false;
    };
  }, [request]);

  return { loading, member, notFound, reload: request };
}
