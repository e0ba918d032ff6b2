-- The session that registered each push device: the device stays its member's while that
-- session lives. Devices registered before this column have none and pass to whoever records
-- them next.
ALTER TABLE devices ADD COLUMN session_hash TEXT;
