import { Component } from '@angular/core';

@Component({
  selector: 'app-select-avatar',
  templateUrl: './select-avatar.page.html',
  styleUrls: ['./select-avatar.page.scss'],
  standalone: false,
})
export class SelectAvatarPage {}
